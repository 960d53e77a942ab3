// Texts of the gallery.
export const GALLERY_TITLE = 'گالری';
export const EMPTY_TITLE = 'موردی برای نمایش وجود ندارد';
export const EMPTY_DESCRIPTION = 'گالری تصاویر رویداد توسط برگزارکننده بارگذاری میشوند';
