// The texts of the event page.
export const texts = {
  title: 'اطلاعات رویداد',
  close: 'بستن',
  inactive: 'درحال حاضر این قسمت غیرفعال میباشد',
  headers: {
    title: 'عنوان رویداد',
    catname: 'دستهبندی',
    cityname: 'محل برگزاری',
    date: 'تاریخ برگزاری',
    capacity: 'ظرفیت',
  },
  buttons: {
    info: 'اطلاعات',
    card: 'کارت رویداد',
    messages: 'پیامها',
    feedback: 'بازخورد',
    media: 'رسانه',
    downloads: 'دانلودها',
    gallery: 'گالری',
    live: 'پخش زنده',
    food: 'تغذیه',
    shop: 'فروشگاه',
  },
  card: {
    heading: 'کارت رویداد',
    usesDivider: 'موارد استفاده',
    uses: 'از این کارت جهت ثبت فرآیندهای حضورغیاب و آیتمهای رویداد استفاده میشود',
  },
} as const;

// The section menus' titles and entries.
export const sectionTexts = {
  info: 'اطلاعات',
  organs: 'برگزارکننده',
  places: 'محل برگزاری',
  schedules: 'زمانبندی',
  orators: 'سخنرانان',
  feedback: 'بازخورد',
  qaList: 'پرسش و پاسخ',
  survey: 'نظرسنجی',
  suggestions: 'انتقاد و پیشنهاد',
  evaluate: 'ارزیابی',
  media: 'رسانه',
  ads: 'تبلیغات',
  translates: 'ترجمه همزمان',
  summary: 'منتخب مطالب',
  gallery: 'گالری',
} as const;
