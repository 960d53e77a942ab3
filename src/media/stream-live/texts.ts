// Texts of the live screen.
export const LIVE_TITLE = 'پخش زنده';
/**
 * Used both for the toast and for the heading of the failed view.
 */
export const LIVE_FAILED = 'پخش زنده در حال حاضر فعال نیست';
export const LIVE_NONE = 'پخش زندهای برای نمایش وجود ندارد';
export const LIVE_NONE_DESCRIPTION = 'این قسمت توسط برگزارکننده رویداد تکمیل میشود';
export const RELOAD = 'بارگذاری مجدد';
