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
