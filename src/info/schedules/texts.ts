// The screen's own texts.
export const SCHEDULES_TITLE = 'زمانبندی';
export const DESCRIPTION_HEADER = 'توضیحات برنامه';
export const AT_TIME = ' ساعت ';
export const SPAN_DASH = ' - ';
export const EMPTY_TITLE = 'زمانبندی تعیین نشده است';
export const EMPTY_DESCRIPTION = 'این قسمت توسط برگزارکننده رویداد تکمیل میشود';
export const ADD_TO_CALENDAR = 'افزودن به تقویم';
export const RUNNING_NOW = 'در حال برگزاری';
