// Texts of the ad list.
export const ADS_TITLE = 'تبلیغات';
/**
 * Shown by the bubble on each ad card; the ads test looks it up as one whole string.
 */
export const ADS_TIP =
  'با مشاهده ویدیوها و محتوای حامیان رویداد در قرعهکشی مخصوص شرکت داده میشوید و از شانس برنده شدن جوایز رویداد بهرهمند میشوید';
export { EMPTY_LIST_TITLE as EMPTY_TITLE } from '../../frame/texts';
export const EMPTY_DESCRIPTION =
  'این قسمت جهت اطلاعرسانی موارد مرتبط با رویداد توسط برگزارکننده رویداد تکمیل میشود';
