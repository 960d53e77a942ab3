// The conversation's own texts.
export const QA_TITLE = 'پرسش و پاسخ';
export const OFFLINE = 'آفلاین';
export const ONLINE = 'آنلاین';
export const REFRESH_LABEL = 'بارگذاری مجدد';
/**
 * Points the reader to the bottom of the page, where messages are written.
 */
export const EMPTY_DESCRIPTION = 'جهت ارسال پیام برای سخنران از قسمت پایین صفحه اقدام کنید';
