// The evaluation's own texts.
export const EVALUATE_TITLE = 'ارزیابی';
/**
 * `withdrawToast` finds the toast by this text, so showing and withdrawing must use the same
 * constant.
 */
export const ANSWER_AT_LEAST_ONE = 'جهت ثبت ارزیابی پاسخ به حداقل یک سوال الزامی است';
/**
 * For an answer that arrived but did not accept the sending.
 */
export const ANSWERS_REFUSED = 'ثبت پاسخها ناموفق بود';
export const EMPTY_DESCRIPTION = 'این قسمت جهت ارزیابی رویداد توسط برگزارکننده رویداد تکمیل میشود';
