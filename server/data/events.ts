/** The seeded events every subsystem's data refers to by `sympoid`. */
export interface DemoEvent {
  /**
   * Seeded ids run from 101 to 105 and generated ones start at 10000, so the two ranges do not
   * meet.
   */
  sympoid: number;
  code: string;
  title: string;
  catname: string;
  cityname: string;
  /**
   * Display text: a single day, or two days joined by a word, so it cannot be parsed as one date.
   */
  date: string;
  /**
   * A number in most seeded events, but 102 has text with Persian digits and a unit.
   */
  capacity: number | string;
  imgurl: string;
  /**
   * May hold HTML tags and line breaks, and is empty for 105.
   */
  description: string;
  /** the seeded user is registered in it */
  registered: boolean;
  /** a newly signed-up user is registered in it */
  openToNewUsers: boolean;
}

/**
 * Order matters: `seedEvents` picks the first three entries by index.
 */
const base: DemoEvent[] = [
  {
    sympoid: 101,
    code: 'ai-summit-1405',
    title: 'همایش ملی هوش مصنوعی و آینده کسب‌وکار',
    catname: 'فناوری اطلاعات',
    cityname: 'تهران',
    date: '1405/10/01 تا 1405/10/03',
    capacity: 1200,
    imgurl: '/posters/p1.jpg',
    description:
      'این همایش با حضور <b>پژوهشگران برجسته</b> و مدیران صنعت برگزار می‌شود.\nمحورهای اصلی:\n<ul><li>یادگیری ماشین در صنعت</li><li>پردازش زبان فارسی</li><li>اخلاق و حکمرانی داده</li></ul>\nبرای دیدن برنامه کامل به <a href="https://symvia.example/next/events/ai-summit-1405">صفحه رویداد</a> سر بزنید.\n\nشرکت‌کنندگان گرامی لطفا نیم ساعت پیش از آغاز هر نشست در سالن حاضر شوند.\nپذیرایی در فاصله نشست‌ها در سرسرای اصلی انجام می‌شود.\nگواهی حضور پس از پایان همایش از طریق همین برنامه در دسترس خواهد بود.\nبرای پرسش از سخنرانان از بخش پرسش و پاسخ استفاده کنید.\nنظر شما درباره همایش از طریق بخش ارزیابی برای ما ارزشمند است.\nبا آرزوی روزهایی پربار و آموزنده.',
    registered: true,
    openToNewUsers: true,
  },
  {
    sympoid: 102,
    code: 'med-congress-27',
    title:
      'بیست و هفتمین کنگره بین‌المللی پزشکی نوین، فناوری‌های سلامت دیجیتال و نوآوری در مراقبت‌های بالینی بیمارستانی و درمان سرپایی',
    catname: 'پزشکی و سلامت',
    cityname: 'مشهد',
    date: '1405/11/12',
    capacity: '۸۰۰ نفر',
    imgurl: '/posters/p2.jpg',
    description: 'کنگره سالانه پزشکی با کارگاه‌های تخصصی.\nثبت‌نام تا پایان دی ماه ادامه دارد.',
    registered: true,
    openToNewUsers: true,
  },
  {
    sympoid: 103,
    code: 'startup-weekend',
    title: 'رویداد استارتاپ ویکند شیراز',
    catname: 'کارآفرینی',
    cityname: 'شیراز',
    date: '1405/12/05',
    capacity: 150,
    imgurl: '/posters/p3.jpg',
    description: 'پنجاه و چهار ساعت ایده‌پردازی، تیم‌سازی و ساخت نمونه اولیه.',
    registered: true,
    openToNewUsers: false,
  },
  {
    sympoid: 104,
    code: 'green-energy',
    title: 'نمایشگاه انرژی‌های تجدیدپذیر',
    catname: 'انرژی',
    cityname: 'اصفهان',
    date: '1406/01/20',
    capacity: 5000,
    imgurl: '/posters/p4.jpg',
    description: 'معرفی تازه‌ترین دستاوردهای انرژی خورشیدی و بادی.',
    registered: false,
    openToNewUsers: false,
  },
  {
    sympoid: 105,
    code: 'book-fair',
    title: 'نشست نقد و بررسی کتاب‌های برگزیده سال',
    catname: 'فرهنگ و هنر',
    cityname: 'تبریز',
    date: '1406/02/02',
    capacity: 90,
    imgurl: '/posters/missing.jpg',
    description: '',
    registered: false,
    openToNewUsers: false,
  },
];

/**
 * Gives the base events followed by `extra` generated ones; 0 or a negative number adds none.
 */
export function seedEvents(extra = 0): DemoEvent[] {
  // The fields are all primitives, so a shallow copy lets a caller change an event without
  // touching `base`.
  const events = base.map((e) => ({ ...e }));
  for (let i = 0; i < extra; i++) {
    // Cycles through 101, 102 and 103: i = 4 takes 102 (4 % 3 = 1) and yields id 10004, code
    // `med-congress-27-4` and a title ending in (5).
    const src = base[i % 3];
    // The overrides come after the spread so that they win; `openToNewUsers` is carried over, so
    // copies of 103 stay closed to new users.
    events.push({
      ...src,
      sympoid: 10_000 + i,
      code: `${src.code}-${i}`,
      title: `${src.title} (${i + 1})`,
      registered: true,
    });
  }
  return events;
}
