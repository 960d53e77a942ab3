// Texts of the stream list.
export const LIVE_TITLE = 'پخش زنده';
export const TRANSLATE_TITLE = 'ترجمه همزمان';
export const HEADPHONES_HINT = 'جهت حفظ کیفیت از هنذفری استفاده نمایید';
export const LIVE_EMPTY_TITLE = 'پخش زندهای برای نمایش وجود ندارد';
export const TRANSLATE_EMPTY_TITLE = 'ترجمه همزمانی برای نمایش وجود ندارد';
/**
 * Shared by both kinds of list; the title above it is the one that changes with ltype.
 */
export const EMPTY_DESCRIPTION = 'این قسمت توسط برگزارکننده رویداد تکمیل میشود';
