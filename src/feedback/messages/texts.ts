// The messages screen's own texts.
export const MESSAGES_TITLE = 'پیامها';
export const SHOW_MORE = 'مشاهده بیشتر';
export { EMPTY_LIST_TITLE as EMPTY_TITLE } from '../../frame/texts';
/**
 * Shown for an empty list; a successful answer without data gets the error view instead.
 */
export const EMPTY_DESCRIPTION =
  'این قسمت جهت اطلاعرسانی موارد مرتبط با رویداد توسط برگزارکننده رویداد تکمیل میشود';
