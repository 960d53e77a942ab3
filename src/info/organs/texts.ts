// The screen's own texts.
export const ORGANS_TITLE = 'برگزارکنندگان رویداد';
export { EMPTY_LIST_TITLE as EMPTY_TITLE } from '../../frame/texts';
/**
 * Goes with `EMPTY_TITLE` when the list is empty.
 */
export const EMPTY_DESCRIPTION = 'این قسمت توسط برگزارکننده رویداد تکمیل میشود';
