// Texts of the message list and send bar.
export const MESSAGE_PLACEHOLDER = 'متن پیام ...';
export const SEND_LABEL = 'ارسال';
export const JUST_NOW = 'اندکی قبل';
export const EMPTY_TEXT_WARNING = 'جهت ارسال پیام متنی را تایپ نمایید';
export const SENT = 'پیام شما با موفقیت ثبت شد';
export { EMPTY_LIST_TITLE as EMPTY_TITLE } from '../../frame/texts';
