/** Seeded media of the events: ads, streams, summaries and gallery photos, by `sympoid`. */

/** An ad as seeded; `video` is a stored media path turned into an absolute address per request. */
export interface SeedAd {
  /**
   * Ids mix types: most seeds use numbers, one is the string 'ad-2'. Code that looks an ad up by
   * id should compare both sides as strings, since 1 === '1' is false.
   */
  adid: number | string;
  title: string;
  imgurl: string;
  video: string;
  brandurl: string;
}

/**
 * Keyed by event id, with lists for 101 and 103 only. The Record type promises an array for every
 * number, yet ads[102] is undefined at run time, so a reader needs a fallback.
 */
export const ads: Record<number, SeedAd[]> = {
  101: [
    {
      adid: 1,
      // Its record's base64 form holds both "+" and "/" (checked by the server test).
      title: 'پارس هوشمند داده؛ حامی طلایی همایش',
      imgurl: '/ads/a1.jpg',
      video: '/media/ad.mp4',
      brandurl: 'https://pars-data.example/sponsor',
    },
    {
      adid: 'ad-2',
      title: 'بانک نوآوران آینده',
      imgurl: '/ads/a2.jpg',
      video: '/media/ad.mp4',
      // no scheme: the video screen puts "http://" before it
      brandurl: 'www.novavaran.example',
    },
    {
      adid: 3,
      title: 'کارگاه‌های آموزشی رایانش ابری سپهر (بدون ویدیو)',
      imgurl: '/ads/a3.jpg',
      video: '',
      brandurl: 'https://sepehr-cloud.example/workshops',
    },
    {
      adid: 4,
      title: 'گروه ارتباطات پویا',
      imgurl: '/ads/a4.jpg',
      video: '/media/ad.mp4',
      brandurl: '',
    },
  ],
  103: [
    {
      adid: 31,
      title: 'شتاب‌دهنده سپهر',
      imgurl: '/ads/a3.jpg',
      video: '/media/ad.mp4',
      brandurl: 'https://sepehr-cloud.example',
    },
  ],
};

/**
 * The path does not identify a stream: both live entries of event 101 point to the same playlist,
 * and only title and position tell them apart.
 */
export interface SeedStream {
  title: string;
  /** stored media path */
  path: string;
}

/** Streams by event and `ltype` (0 live, 1 translation). */
export const streams: Record<number, Record<0 | 1, SeedStream[]>> = {
  101: {
    0: [
      { title: 'سالن اصلی، نشست افتتاحیه', path: '/media/live/index.m3u8' },
      { title: 'سالن دوم، کارگاه پردازش زبان فارسی', path: '/media/live/index.m3u8' },
    ],
    1: [
      { title: 'ترجمه انگلیسی به فارسی', path: '/media/translate.mp3' },
      {
        title:
          'ترجمه همزمان سخنرانی‌های مهمانان خارجی نشست دوم به زبان فارسی، سالن همایش‌های بین‌المللی',
        path: '/media/translate.mp3',
      },
    ],
  },
  103: { 0: [{ title: 'پخش زنده داوری نهایی', path: '/media/live/index.m3u8' }], 1: [] },
};

export interface SeedSummary {
  title: string;
  /**
   * Text in which "\n" marks line breaks and HTML tags may occur: one body holds a list, another
   * inline tags, and the last one a script element. A screen that shows it has to deal with both.
   */
  body: string;
}

/**
 * The third body is generated once, when the module loads: i runs from 0 to 13, giving 14
 * paragraphs numbered 1 to 14 and joined by 13 newlines, a long text beside the short ones.
 */
export const summaries: Record<number, SeedSummary[]> = {
  101: [
    {
      title: 'آینده یادگیری ماشین در صنعت ایران',
      body: 'در این نشست <b>سه محور اصلی</b> بررسی شد:\n<ul><li>زیرساخت داده در سازمان‌ها</li><li>نیروی انسانی متخصص</li><li>قوانین و مقررات</li></ul>\nسخنران بر لزوم همکاری دانشگاه و صنعت تاکید کرد.',
    },
    {
      title: 'پردازش زبان فارسی: دستاوردها و چالش‌ها',
      body: 'پیکره‌های متنی فارسی در سال‌های اخیر گسترش یافته‌اند.\nاما نبود داده برچسب‌خورده هنوز مانع اصلی است.\nمدل‌های چندزبانه راه میانبری پیش روی پژوهشگران گذاشته‌اند.\nدر پایان، پرسش‌های حاضران درباره <i>نویسه‌های نیم‌فاصله</i> پاسخ داده شد.',
    },
    {
      title:
        'میزگرد اخلاق و حکمرانی داده با حضور نمایندگان نهادهای قانون‌گذاری، دانشگاه‌ها و شرکت‌های فناور',
      body: Array.from(
        { length: 14 },
        (_, i) =>
          `بند ${i + 1}: شرکت‌کنندگان درباره حریم خصوصی کاربران، شفافیت الگوریتم‌ها و مسئولیت سازندگان سامانه‌های هوشمند گفت‌وگو کردند و پیشنهادهایی برای تدوین آیین‌نامه‌های تازه ارائه شد.`,
      ).join('\n'),
    },
    {
      title: 'جمع‌بندی روز نخست',
      body: 'برنامه روز نخست با <strong>استقبال گسترده</strong> به پایان رسید.<script>alert(1)</script>',
    },
  ],
};

export interface SeedPhoto {
  /**
   * One picture may serve several events: /gallery/g3.jpg appears under 101 and 102 with different
   * titles, so a title cannot be looked up by picture alone.
   */
  imgurl: string;
  title: string;
}

/**
 * Event 101 has eight photos and 102 has one. There is no key for 103, so that lookup gives
 * undefined, not an empty list.
 */
export const gallery: Record<number, SeedPhoto[]> = {
  101: [
    { imgurl: '/gallery/g1.jpg', title: 'افتتاحیه همایش' },
    { imgurl: '/gallery/g2.jpg', title: 'سخنرانی کلیدی روز نخست' },
    { imgurl: '/gallery/g3.jpg', title: 'نمایشگاه حامیان' },
    { imgurl: '/gallery/g4.jpg', title: 'کارگاه پردازش زبان فارسی' },
    { imgurl: '/gallery/g5.jpg', title: 'میزگرد اخلاق و حکمرانی داده با حضور مهمانان دانشگاهی' },
    { imgurl: '/gallery/g6.jpg', title: 'پذیرایی' },
    { imgurl: '/gallery/g7.jpg', title: 'عکس یادگاری برگزارکنندگان' },
    { imgurl: '/gallery/g8.jpg', title: 'اختتامیه' },
  ],
  102: [{ imgurl: '/gallery/g3.jpg', title: 'سالن اصلی کنگره' }],
};
