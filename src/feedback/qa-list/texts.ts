// The speaker list's own texts.
export const QA_TITLE = 'پرسش و پاسخ';
export const SEND_MESSAGE = 'ارسال پیام';
export const EMPTY_TITLE = 'موردی برای نمایش وجود ندارد';
export const EMPTY_DESCRIPTION = 'این قسمت توسط برگزارکننده رویداد تکمیل میشود';
