// Texts of the summaries.
export const SUMMARY_TITLE = 'منتخب مطالب';
export { EMPTY_LIST_TITLE as EMPTY_TITLE } from '../../frame/texts';
/**
 * Shown under the empty title when the list has no summaries.
 */
export const EMPTY_DESCRIPTION =
  'این قسمت منتخب موارد مطرح شده در طول رویداد را به صورت خلاصه در اختیار کاربر میگذارد که توسط برگزارکننده پس از برگزاری رویداد تکمیل میشود';
export const DETAILS = 'جزییات';
/**
 * The tests find the dialog's close button by this name.
 */
export const CLOSE = 'بستن';
