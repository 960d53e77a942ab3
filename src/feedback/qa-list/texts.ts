// The speaker list's own texts.
export const QA_TITLE = 'پرسش و پاسخ';
export const SEND_MESSAGE = 'ارسال پیام';
export { EMPTY_LIST_TITLE as EMPTY_TITLE } from '../../frame/texts';
export const EMPTY_DESCRIPTION = 'این قسمت توسط برگزارکننده رویداد تکمیل میشود';
