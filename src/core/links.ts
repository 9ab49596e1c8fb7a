import { settings } from './settings';

export const appleStoreLink = settings.appleStoreLink;
export const ruStoreLink = settings.ruStoreLink;
export const feedbackUrlRU = settings.feedbackUrlRU;
export const feedbackUrlEN = settings.feedbackUrlEN;
export const VK = settings.vk;
export const TG = settings.tg;
export const INSTARGAM = settings.instagram;
export const MAX = settings.max;
export const SUPPORT_EMAIL_RU = settings.supportEmailRU;
export const SUPPORT_EMAIL_EN = settings.supportEmailEN;

/**
 * Whether an address is a web page's: only those go to the browser, where another scheme
 * could start something else.
 */
export const isWebAddress = (address: string): boolean => /^https?:\/\//i.test(address);
