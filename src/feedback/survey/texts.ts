// The survey's own texts.
export const SURVEY_TITLE = 'نظرسنجی';
/**
 * Also the key by which `useSurveyAnswers` withdraws the toast; both calls need it.
 */
export const CHOOSE_AN_OPTION = 'جهت ثبت پاسخ به این سوال لطفا یکی از موارد را انتخاب نمایید';
export const EMPTY_DESCRIPTION = 'این قسمت جهت نظرسنجی رویداد توسط برگزارکننده رویداد تکمیل میشود';
