import type { TextKey, TextValue } from './values';

/**
 * Texts that speak of the phone (its gallery, leaving the app for the browser), as the browser
 * build says them instead: there a saved picture lands in the browser's downloads and a file
 * opens in a new tab. Every other key reads the same on both.
 */
export const webTexts: Partial<Record<TextKey, TextValue>> = {
  'export.save': { ru: 'Сохранить в загрузки', en: 'Save to your downloads' },
  'export.saved_success_desc': {
    ru: 'Файл сохранен в загрузки браузера',
    en: 'The file is saved to the downloads of your browser',
  },
  'gedcom.page.mobile_download_desc': {
    ru: 'Файл откроется в новой вкладке браузера',
    en: 'The file will open in a new tab of your browser',
  },
  'photo.attachment.save_to_gallery_success': {
    ru: 'Файл сохранен в загрузки браузера',
    en: 'The file is saved to the downloads of your browser',
  },
  'photo.attachment.save_to_gallery_error': {
    ru: 'Не удалось скачать фотографию',
    en: 'The photo could not be downloaded',
  },
};
