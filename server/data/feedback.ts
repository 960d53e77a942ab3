// Seeded speakers who take questions, conversations, survey and evaluation
// questions, suggestions and organizer messages of the demo events, by `sympoid`.

export interface DemoQaSpeaker {
  /**
   * Numbered per event entry, not per person: 34 in event 101 and 41 in event 102 carry the same
   * name.
   */
  orid: number;
  fullname: string;
  profimg: string;
  /** left out on one speaker: the app must read a missing marker as offline */
  socketid?: string | null;
}

/**
 * Shared by speaker conversations and suggestion threads, so one reader can handle both.
 */
export interface DemoChatMessage {
  /**
   * Comes from `newQueid`, so the same seed line gets another id each time it is seeded.
   */
  queid: number;
  /**
   * The user who owns the conversation, on replies too; the side that wrote a message is told by
   * `mfrom` alone.
   */
  usrid: number;
  message: string;
  createdat: string;
  /**
   * 0 for the user's side, 1 for the answering side.
   */
  mfrom: 0 | 1;
}

export interface DemoOption {
  id: number;
  opname: string;
}

export interface DemoQuestion {
  /**
   * Not a position: the evaluation of event 101 has 3, 7, 12 and 15.
   */
  surid: number;
  question: string;
  /** "single", "multiple", another text, or left out */
  mode?: string;
  /**
   * May be empty: survey question 204 offers nothing to choose.
   */
  queops: DemoOption[];
}

export interface DemoEventMessage {
  title: string;
  /**
   * Holds line breaks and tags, a script element among them, so it is not plain display text.
   */
  text: string;
}

/**
 * Event 103 has an empty list, while 104 and 105 have no key, so a reader must handle both.
 */
export const qaSpeakers: Record<number, DemoQaSpeaker[]> = {
  101: [
    { orid: 31, fullname: 'دکتر کاوه رضایی', profimg: '/orators/s1.jpg', socketid: 'k9Xr2-31' },
    { orid: 32, fullname: 'مهندس نگار احمدی', profimg: '/orators/s2.jpg', socketid: null },
    { orid: 33, fullname: 'دکتر علیرضا موسوی‌نژاد اصفهانی', profimg: '/orators/s3.jpg' },
    { orid: 34, fullname: 'دکتر مریم کریمی', profimg: '/orators/s4.jpg', socketid: '' },
    { orid: 35, fullname: 'مهندس سینا طاهری', profimg: '/orators/s5.jpg', socketid: 'p1Qz-35' },
  ],
  102: [
    { orid: 41, fullname: 'دکتر مریم کریمی', profimg: '/orators/s4.jpg', socketid: 'w7Lm-41' },
    { orid: 42, fullname: 'دکتر لیلا صادقی', profimg: '/orators/s6.jpg', socketid: null },
  ],
  103: [],
};

/**
 * Compact seed form of a message. The id and the owner are left out because `fromLines` adds them
 * for each user.
 */
type Line = [mfrom: 0 | 1, message: string, createdat: string];

/**
 * Keyed by `sympoid:orid`. A speaker without a key, such as 101:33, starts with an empty
 * conversation.
 */
const conversationLines: Record<string, Line[]> = {
  '101:31': [
    [0, 'سلام، وقت بخیر. آیا اسلایدهای ارائه منتشر می‌شود؟', '1405/09/28 - 10:12'],
    [
      1,
      'سلام. بله، اسلایدها پس از پایان همایش از بخش <b>دانلودها</b> در دسترس خواهد بود.',
      '1405/09/28 - 10:40',
    ],
    [
      0,
      'درباره مدل‌های زبانی فارسی که اشاره کردید:\nداده‌های آموزشی از کجا تهیه شده است؟\nآیا عمومی است؟',
      '1405/09/28 - 11:05',
    ],
    [
      1,
      'بخشی از داده‌ها از پیکره‌های عمومی است و بخشی را خودمان گردآوری کرده‌ایم.\nجزئیات را در مقاله همایش آورده‌ام.<script>alert(1)</script>',
      '1405/09/28 - 11:30',
    ],
    [0, 'ممنون از پاسخ شما.', '1405/09/28 - 11:32'],
  ],
  '101:32': [
    [
      0,
      'در کارگاه فردا چه نرم‌افزارهایی را باید از قبل روی رایانه نصب کنیم؟',
      '1405/09/29 - 09:00',
    ],
  ],
  '102:41': [
    [0, 'آیا ضبط کارگاه در اختیار شرکت‌کنندگان قرار می‌گیرد؟', '1405/11/10 - 16:20'],
    [1, 'بله، <i>یک هفته</i> پس از کنگره.', '1405/11/10 - 18:02'],
  ],
};

/**
 * One counter for the whole module, so ids stay distinct across users, conversations and
 * suggestions; it is back at 5000 when the process restarts.
 */
let nextQueid = 5000;

/**
 * Returns the current value, then advances: 5000, 5001. Seeding draws from it too, so the id a new
 * message gets depends on what was seeded before it.
 */
export function newQueid(): number {
  return nextQueid++;
}

/**
 * Turns seed lines into messages of one user, in the order given. Each call makes new objects with
 * new ids, so two users never share a message.
 */
function fromLines(lines: Line[], usrid: number): DemoChatMessage[] {
  return lines.map(([mfrom, message, createdat]) => ({
    queid: newQueid(),
    usrid,
    message,
    createdat,
    mfrom,
  }));
}

/** A long exchange for measuring long lists: every fifth message spans a few lines. */
function longConversation(size: number, usrid: number): DemoChatMessage[] {
  return Array.from({ length: size }, (_, i) => {
    // Every third message is a reply: i = 2, 5, 8.
    const mfrom: 0 | 1 = i % 3 === 2 ? 1 : 0;
    const n = i + 1;
    // The multi-line form is tested first and ignores the side: i = 14 is a reply (14 % 3 = 2) and
    // also a fifth message (14 % 5 = 4), and gets the three lines.
    const message =
      i % 5 === 4
        ? `پیام شماره ${n}\nسطر دوم این پیام\nو سطر سوم با <b>متن پررنگ</b>`
        : mfrom === 1
          ? `پاسخ شماره ${n}: از پرسش شما سپاسگزارم.`
          : `پرسش شماره ${n} درباره محتوای ارائه`;
    const minute = String(i % 60).padStart(2, '0');
    // One message a minute from 08:00, wrapping after twelve hours: i = 125 gives 10:05, but i =
    // 720 is 08:00 again on the same date. Beyond 720 messages the times no longer rise, while the
    // ids still do.
    const hour = String(8 + (Math.floor(i / 60) % 12)).padStart(2, '0');
    return {
      queid: newQueid(),
      usrid,
      message,
      createdat: `1405/09/28 - ${hour}:${minute}`,
      mfrom,
    };
  });
}

/** The conversation a user starts with: the seed, or a long one when asked for. */
export function seedConversation(
  sympoid: number,
  orid: number,
  usrid: number,
  chatSize?: number,
): DemoChatMessage[] {
  // Read from the seed, so the long conversation follows whichever speaker is listed first in
  // event 101, now 31.
  const first = qaSpeakers[101]?.[0]?.orid;
  // A `chatSize` of 0 counts as not given. The long exchange replaces the seeded lines for this
  // one speaker; other pairs keep theirs whatever the size.
  if (chatSize && sympoid === 101 && orid === first) return longConversation(chatSize, usrid);
  return fromLines(conversationLines[`${sympoid}:${orid}`] ?? [], usrid);
}

/** Replies the demo speaker gives to a question, in turn. */
export const speakerReplies = [
  'پرسش خوبی است؛ در ادامه نشست به آن می‌پردازم.',
  'سپاس از پرسش شما. پاسخ کامل را در <b>جلسه پرسش و پاسخ</b> پایان روز خواهم داد.',
  'منابع بیشتر در این باره را در بخش دانلودها گذاشته‌ام.',
];

/**
 * Keyed by event alone, since a suggestion thread belongs to no speaker. The sides are the same as
 * in conversations.
 */
const suggestionLines: Record<number, Line[]> = {
  101: [
    [0, 'صندلی‌های سالن اصلی کافی نبود و برخی شرکت‌کنندگان ایستاده بودند.', '1405/10/01 - 12:15'],
    [1, 'از بازخورد شما سپاسگزاریم. برای روز دوم <b>۱۵۰ صندلی</b> اضافه شد.', '1405/10/01 - 14:02'],
    [0, 'پیشنهاد می‌کنم فاصله میان نشست‌ها\nکمی بیشتر شود.', '1405/10/02 - 09:47'],
  ],
};

/**
 * Each user gets the same texts under their own `usrid`; an event without seeded lines gives an
 * empty thread.
 */
export function seedSuggestions(sympoid: number, usrid: number): DemoChatMessage[] {
  return fromLines(suggestionLines[sympoid] ?? [], usrid);
}

/**
 * Numbers the labels from `first`: 2020 with three labels gives 2020, 2021 and 2022. Some blocks
 * start only ten apart, such as 2010 and 2020, so an eleventh label would run into the next
 * question's ids.
 */
const options = (first: number, labels: string[]): DemoOption[] =>
  labels.map((opname, i) => ({ id: first + i, opname }));

/**
 * Runs from best to worst. Questions can share this list because `options` builds new objects from
 * it.
 */
const rating = ['عالی', 'خوب', 'متوسط', 'ضعیف'];

/** Survey questions (`type` 2), by event. */
export const surveyQuestions: Record<number, DemoQuestion[]> = {
  101: [
    {
      surid: 201,
      question: 'کیفیت برگزاری همایش را در مجموع چگونه ارزیابی می‌کنید؟',
      mode: 'single',
      queops: options(2010, rating),
    },
    {
      surid: 202,
      question: 'کدام بخش همایش برای شما سودمندتر بود؟',
      mode: 'multiple',
      queops: options(2020, ['سخنرانی‌های اصلی', 'کارگاه‌های آموزشی', 'نمایشگاه استارتاپ‌ها']),
    },
    {
      surid: 203,
      question:
        'اگر همایش سال آینده با همین محورها و در همین شهر برگزار شود، احتمال شرکت دوباره شما در آن و معرفی آن به همکارانتان چقدر است؟',
      mode: 'single',
      queops: options(2030, ['بسیار زیاد', 'زیاد', 'کم', 'هنوز تصمیم نگرفته‌ام']),
    },
    {
      surid: 204,
      question: 'نظر خود را درباره زمان‌بندی نشست‌ها حضوری به دبیرخانه اعلام کنید.',
      mode: 'single',
      queops: [],
    },
  ],
  102: [
    {
      surid: 211,
      question: 'سطح علمی کارگاه‌ها چگونه بود؟',
      mode: 'single',
      queops: options(2110, rating),
    },
    {
      surid: 212,
      question: 'آیا اطلاع‌رسانی پیش از کنگره کافی بود؟',
      mode: 'single',
      queops: options(2120, ['بله', 'خیر']),
    },
  ],
};

/** Evaluation questions (`type` 1), by event. */
export const evaluationQuestions: Record<number, DemoQuestion[]> = {
  101: [
    {
      surid: 3,
      question: 'محتوای علمی سخنرانی‌ها',
      mode: 'single',
      queops: options(10, rating),
    },
    {
      surid: 7,
      question: 'کیفیت پذیرایی و خدمات رفاهی',
      mode: 'single',
      queops: options(30, rating),
    },
    {
      surid: 12,
      question: 'کدام موارد نیاز به بهبود دارد؟ (چند گزینه را می‌توانید انتخاب کنید)',
      mode: 'multiple',
      queops: options(40, ['صوت سالن', 'نور و تصویر', 'زمان‌بندی', 'راهنمایی شرکت‌کنندگان']),
    },
    {
      surid: 15,
      question: 'از کدام راه با همایش آشنا شدید؟',
      mode: 'checkbox',
      queops: options(50, ['شبکه‌های اجتماعی', 'دانشگاه', 'همکاران']),
    },
  ],
  102: [
    {
      surid: 21,
      question: 'رضایت کلی شما از کنگره',
      mode: 'single',
      queops: options(60, rating),
    },
    {
      surid: 22,
      question: 'کدام کارگاه‌ها را پسندیدید؟',
      queops: options(70, ['سلامت دیجیتال', 'هوش مصنوعی در تشخیص', 'مراقبت از راه دور']),
    },
  ],
};

/** Organizer messages, by event. */
export const eventMessages: Record<number, DemoEventMessage[]> = {
  101: [
    { title: 'تغییر سالن نشست دوم', text: 'نشست دوم روز نخست در سالن شماره ۲ برگزار می‌شود.' },
    {
      title: 'برنامه روز دوم',
      text: 'ثبت‌نام: ۸:۰۰\nسخنرانی افتتاحیه: ۹:۰۰\nپذیرایی: ۱۰:۳۰',
    },
    {
      title: 'یادآوری مهم برای شرکت‌کنندگان کارگاه‌های تخصصی یادگیری ماشین و پردازش زبان فارسی',
      text: 'لطفا برای شرکت در کارگاه‌ها رایانه همراه خود را بیاورید.\nنرم‌افزارهای لازم:\n<b>پایتون ۳.۱۲</b>\nویرایشگر کد\nکتابخانه‌های فهرست‌شده در راهنما\nاتصال اینترنت در سالن برقرار است.',
    },
    {
      title: 'گواهی حضور',
      text: 'گواهی حضور هر شرکت‌کننده پس از پایان همایش و ثبت ارزیابی، از طریق همین برنامه صادر می‌شود و می‌توانید آن را دریافت کنید. برای صدور گواهی، حضور شما در دست‌کم دو سوم نشست‌ها باید با کارت رویداد ثبت شده باشد. در صورت هرگونه مغایرت، پیش از پایان روز سوم با دبیرخانه همایش در سرسرای اصلی تماس بگیرید تا بررسی شود. گواهی‌ها دارای کد رهگیری هستند و از طریق پایگاه اینترنتی همایش نیز قابل استعلام خواهند بود.',
    },
    {
      title: 'پارکینگ',
      text: 'پارکینگ طبقات منفی ساختمان <b>رایگان</b> است.<script>document.title = "x"</script>',
    },
  ],
  102: [
    {
      title: 'خوش آمدید',
      text: 'به بیست و هفتمین کنگره پزشکی نوین خوش آمدید.',
    },
  ],
  103: [],
};
