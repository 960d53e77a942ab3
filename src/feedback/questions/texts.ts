// Texts shared by the survey and the evaluation.
export const SUBMIT = 'ثبت';
export const ANSWER_ACCEPTED = 'پاسخ شما با موفقیت ثبت شد';
export const EMPTY_TITLE = 'موردی برای نمایش وجود ندارد';
