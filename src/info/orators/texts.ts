// The screen's own texts.
export const ORATORS_TITLE = 'سخنرانان';
export const POSITION_HEADER = 'سمتها و سوابق';
export { EMPTY_LIST_TITLE as EMPTY_TITLE } from '../../frame/texts';
export const EMPTY_DESCRIPTION = 'این قسمت توسط برگزارکننده رویداد تکمیل میشود';

/** Role text of each `speechtype`; any other value has none. */
export const SpeakerRoles: Readonly<Record<string, string>> = {
  '1': 'سخنران اصلی',
  '2': 'سخنران کلیدی',
  '3': 'مدرس کارگاه',
  '4': 'سخنران اختتامیه',
};
