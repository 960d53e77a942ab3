// Texts of the gallery.
export const GALLERY_TITLE = 'گالری';
export { EMPTY_LIST_TITLE as EMPTY_TITLE } from '../../frame/texts';
export const EMPTY_DESCRIPTION = 'گالری تصاویر رویداد توسط برگزارکننده بارگذاری میشوند';
