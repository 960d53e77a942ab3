// Texts shared by the survey and the evaluation.
export const SUBMIT = 'ثبت';
export const ANSWER_ACCEPTED = 'پاسخ شما با موفقیت ثبت شد';
export { EMPTY_LIST_TITLE as EMPTY_TITLE } from '../../frame/texts';
