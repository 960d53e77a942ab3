// Labels the bench taps, as the screens write them.
export const labels = {
  /** the event card's button */
  view: 'مشاهده',
  /** the event page's information menu */
  info: 'اطلاعات',
  /** the information menu's speakers entry */
  orators: 'سخنرانان',
};
