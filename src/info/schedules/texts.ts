// The screen's own texts.
export const SCHEDULES_TITLE = 'زمانبندی';
/**
 * Also the accessible name of a card's eye button and of the dialog it opens.
 */
export const DESCRIPTION_HEADER = 'توضیحات برنامه';
/**
 * The spaces at both ends belong to the text, as it is joined straight between date and time:
 * '1405/10/02 ساعت 09:00'.
 */
export const AT_TIME = ' ساعت ';
export const SPAN_DASH = ' - ';
export const EMPTY_TITLE = 'زمانبندی تعیین نشده است';
export const EMPTY_DESCRIPTION = 'این قسمت توسط برگزارکننده رویداد تکمیل میشود';
export const ADD_TO_CALENDAR = 'افزودن به تقویم';
export const RUNNING_NOW = 'در حال برگزاری';
export const MY_AGENDA = 'برنامه من';
export const ALL_ITEMS = 'همه';
export const AGENDA_VIEW = 'نمایش برنامه';
export const AGENDA_EMPTY_TITLE = 'موردی در برنامه شما نیست';
export const AGENDA_EMPTY_TEXT = 'با دکمه ستاره هر برنامه، آن را به برنامه خود بیفزایید';
