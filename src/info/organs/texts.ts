// The screen's own texts.
export const ORGANS_TITLE = 'برگزارکنندگان رویداد';
export const EMPTY_TITLE = 'موردی برای نمایش وجود ندارد';
export const EMPTY_DESCRIPTION = 'این قسمت توسط برگزارکننده رویداد تکمیل میشود';
