// The texts of the event list.
export const texts = {
  subtitle: 'نسخه شرکتکنندگان رویداد',
  account: 'حساب کاربری',
  myEvents: 'رویدادهای من',
  allEvents: 'رویدادها',
  view: 'مشاهده',
  emptyTitle: 'رویدادی برای نمایش وجود ندارد',
  emptyDescription:
    'جهت ثبتنام در رویدادها میتوانید کدهای اختصاصی را از برگزارکنندگان دریافت کنید و یا در رویدادهای عمومی ثبنام کنید',
} as const;
