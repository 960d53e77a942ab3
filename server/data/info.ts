// Seeded organizers, venues, schedules and speakers of the demo events, by `sympoid`.

export interface DemoOrgan {
  /**
   * A storage path with a leading slash, not a full address; the file behind it may be absent.
   */
  imgurl: string;
  name: string;
  description: string;
}

/**
 * An event has at most one venue, unlike the other records here, which come as lists.
 */
export interface DemoVenue {
  title: string;
  trusteeorg: string;
  cityname: string;
  address: string;
  /**
   * Latitude, then longitude, in one text. The space after the comma is optional: `35.7006,
   * 51.4013` for event 101 but `29.6100,52.5400` for 103, so each half needs trimming or a
   * tolerant parse.
   */
  coordinates: string;
}

export interface DemoScheduleItem {
  /**
   * Distinct across the seeded events: 11 to 16 for event 101, 21 and 22 for 102.
   */
  schid: number;
  title: string;
  /**
   * Written as `1405/10/02 09:00`, largest unit first and padded with zeros, so comparing the
   * texts also orders them by time.
   */
  startat: string;
  /**
   * Carries its own date because an item may end on the next day: 15 runs from 1405/10/02 20:00 to
   * 1405/10/03 08:00.
   */
  endat: string;
  hallname: string;
  /**
   * Empty when there is nothing to add; may contain line breaks.
   */
  description: string;
}

export interface DemoSpeaker {
  /**
   * Agrees with `qaSpeakers` in feedback.ts where a speaker is in both lists, but 36 occurs only
   * here and 42 only there, so a lookup from either side may miss.
   */
  orid: number;
  profimg: string;
  fullname: string;
  /** numbers and decimal texts both occur on the wire */
  speechtype: number | string;
  /**
   * One or more lines split by newlines; speaker 31 has four.
   */
  position: string;
}

export const organs: Record<number, DemoOrgan[]> = {
  101: [
    {
      imgurl: '/organs/o1.png',
      name: 'دانشگاه صنعتی شریف',
      description: 'دانشکده مهندسی کامپیوتر، گروه هوش مصنوعی',
    },
    {
      imgurl: '/organs/o2.png',
      name: 'انجمن علمی هوش مصنوعی و رباتیک ایران با همکاری پارک علم و فناوری و مرکز رشد واحدهای فناور',
      description:
        'انجمنی غیرانتفاعی برای گسترش پژوهش‌های کاربردی در یادگیری ماشین، بینایی رایانه و پردازش زبان طبیعی در صنعت',
    },
    {
      imgurl: '/organs/o3.png',
      name: 'پژوهشگاه ارتباطات و فناوری اطلاعات',
      description: 'حامی علمی همایش',
    },
    {
      imgurl: '/organs/o4.jpg',
      name: 'سازمان نظام صنفی رایانه‌ای',
      description: 'همکار اجرایی',
    },
    {
      imgurl: '/organs/o5.png',
      name: 'شتاب‌دهنده نوآفرین',
      description: 'حامی رویدادهای جانبی و نمایشگاه استارتاپ‌ها',
    },
    {
      // a stored file that does not exist: the hexagon stays empty
      imgurl: '/organs/missing.png',
      name: 'کانون فارغ‌التحصیلان',
      description: 'همکار رسانه‌ای',
    },
  ],
  102: [
    {
      imgurl: '/organs/o4.jpg',
      name: 'دانشگاه علوم پزشکی مشهد',
      description: 'معاونت پژوهشی و فناوری',
    },
    {
      imgurl: '/organs/o1.png',
      name: 'انجمن پزشکی دیجیتال',
      description: 'برگزارکننده کارگاه‌های تخصصی',
    },
  ],
  103: [],
};

/**
 * Three cases to tell apart: a venue record, the text `noData` for event 102, and no key at all
 * for 104 and 105. The text must be ruled out before a field is read.
 */
export const venues: Record<number, DemoVenue | 'noData'> = {
  101: {
    title: 'مرکز همایش‌های بین‌المللی صدا و سیما، سالن اصلی',
    trusteeorg: 'دانشگاه صنعتی شریف',
    cityname: 'تهران',
    address:
      'تهران، خیابان آزادی، خیابان شهید حبیب‌الله، روبروی درب اصلی دانشگاه صنعتی شریف، ساختمان مرکز همایش‌ها، طبقه همکف',
    coordinates: '35.7006, 51.4013',
  },
  102: 'noData',
  103: {
    title: 'مرکز رشد فناوری فارس',
    trusteeorg: 'پارک علم و فناوری فارس',
    cityname: 'شیراز',
    address: 'شیراز، بلوار جمهوری اسلامی، شهرک آزمایش',
    coordinates: '29.6100,52.5400',
  },
};

/**
 * Grouping by day cannot rely on neighbours: the second day opens the list with item 11 and
 * returns with 15 and 16, after items of the first and third days.
 */
export const schedules: Record<number, DemoScheduleItem[]> = {
  // three days out of order, one day coming back later, one item across midnight
  101: [
    {
      schid: 11,
      title: 'نشست تخصصی پردازش زبان فارسی',
      startat: '1405/10/02 09:00',
      endat: '1405/10/02 10:30',
      hallname: 'سالن خوارزمی',
      description: 'معرفی پیکره‌های متنی تازه و مدل‌های زبانی بومی.\nپرسش و پاسخ در پایان نشست.',
    },
    {
      schid: 12,
      title: 'مراسم افتتاحیه و خوش‌آمدگویی',
      startat: '1405/10/01 08:30',
      endat: '1405/10/01 09:30',
      hallname: 'سالن اصلی',
      description: '',
    },
    {
      schid: 13,
      title: 'سخنرانی کلیدی: آینده هوش مصنوعی در کسب‌وکارهای ایرانی و چالش‌های پیش رو',
      startat: '1405/10/01 10:00',
      endat: '1405/10/01 11:30',
      hallname: 'سالن اصلی',
      description: 'سخنرانی دکتر کاوه رضایی درباره راهبردهای به‌کارگیری هوش مصنوعی در صنعت.',
    },
    {
      schid: 14,
      title: 'مراسم اختتامیه و اهدای جوایز',
      startat: '1405/10/03 16:00',
      endat: '1405/10/03 18:00',
      hallname: 'سالن اصلی',
      description: '',
    },
    {
      schid: 15,
      title: 'هکاتون شبانه داده‌های باز',
      startat: '1405/10/02 20:00',
      endat: '1405/10/03 08:00',
      hallname: 'سالن نوآوری، طبقه دوم',
      description:
        'رقابت تیمی دوازده ساعته بر پایه داده‌های باز شهری. تیم‌ها از پیش ثبت‌نام کرده‌اند و پذیرایی شام و صبحانه در محل انجام می‌شود.',
    },
    {
      schid: 16,
      title: 'کارگاه یادگیری ماشین کاربردی',
      startat: '1405/10/02 14:00',
      endat: '1405/10/02 17:00',
      hallname: 'کارگاه شماره ۲',
      description: 'همراه داشتن رایانه همراه الزامی است.',
    },
  ],
  102: [
    {
      schid: 21,
      title: 'افتتاحیه کنگره',
      startat: '1405/11/12 09:00',
      endat: '1405/11/12 10:00',
      hallname: 'تالار امام رضا',
      description: '',
    },
    {
      schid: 22,
      title: 'کارگاه سلامت دیجیتال',
      startat: '1405/11/12 11:00',
      endat: '1405/11/12 13:00',
      hallname: 'کارگاه ۱',
      description: 'ظرفیت محدود؛ ثبت‌نام در محل.',
    },
  ],
  103: [],
};

/**
 * The same role occurs as a number and as text within one event, 2 for speaker 31 and "2" for 35,
 * so a strict comparison without conversion would split it in two.
 */
export const speakers: Record<number, DemoSpeaker[]> = {
  101: [
    {
      orid: 31,
      profimg: '/orators/s1.jpg',
      fullname: 'دکتر کاوه رضایی',
      speechtype: 2,
      position:
        'استاد دانشکده مهندسی کامپیوتر دانشگاه صنعتی شریف\nرئیس آزمایشگاه یادگیری ماشین\nعضو هیئت مدیره انجمن هوش مصنوعی ایران\nنویسنده بیش از هشتاد مقاله در مجله‌ها و همایش‌های معتبر بین‌المللی در زمینه یادگیری عمیق، پردازش زبان طبیعی و بینایی رایانه، و مشاور فنی چند شرکت دانش‌بنیان در حوزه سلامت و مالی',
    },
    {
      orid: 32,
      profimg: '/orators/s2.jpg',
      fullname: 'مهندس نگار احمدی',
      speechtype: '1',
      position: 'مدیر ارشد داده در یک فروشگاه اینترنتی',
    },
    {
      orid: 33,
      profimg: '/orators/s3.jpg',
      fullname: 'دکتر علیرضا موسوی‌نژاد اصفهانی',
      speechtype: 3,
      position: 'پژوهشگر پسادکتری پردازش زبان فارسی',
    },
    {
      orid: 34,
      profimg: '/orators/s4.jpg',
      fullname: 'دکتر مریم کریمی',
      speechtype: '4',
      position: 'معاون پژوهشی پژوهشگاه ارتباطات و فناوری اطلاعات',
    },
    {
      orid: 35,
      profimg: '/orators/s5.jpg',
      fullname: 'مهندس سینا طاهری',
      speechtype: '2',
      position: 'بنیان‌گذار شتاب‌دهنده نوآفرین',
    },
    {
      orid: 36,
      profimg: '/orators/s6.jpg',
      fullname: 'دکتر لیلا صادقی',
      // outside the table of roles
      speechtype: 5,
      position: 'مهمان ویژه',
    },
  ],
  102: [
    {
      orid: 41,
      profimg: '/orators/s4.jpg',
      fullname: 'دکتر مریم کریمی',
      speechtype: 1,
      position: 'متخصص انفورماتیک پزشکی',
    },
  ],
  103: [],
};

const HALLS = ['سالن اصلی', 'سالن خوارزمی', 'کارگاه شماره ۲', 'سالن نوآوری، طبقه دوم'];
/**
 * Five topics against four halls and a kind that changes every third item: the same combination
 * returns only after 60 items.
 */
const TOPICS = ['پردازش زبان فارسی', 'یادگیری ماشین', 'بینایی رایانه', 'داده‌های باز', 'رباتیک'];

/** A programme of `n` items over thirty days, eight a day from 08:00, for long-list measurements. */
export function longProgramme(n: number): DemoScheduleItem[] {
  return Array.from({ length: n }, (_, i) => {
    // Thirty days of eight items hold 240: i = 19 falls on 1405/10/03, while i = 240 is back on
    // 1405/10/01 with the same times as i = 0, so longer programmes have items that coincide.
    const day = `1405/10/${String(1 + (Math.floor(i / 8) % 30)).padStart(2, '0')}`;
    // Starts run from 08:00 to 15:00, and each item ends ten minutes before the next begins.
    const hour = String(8 + (i % 8)).padStart(2, '0');
    const kind = i % 3 === 0 ? 'کارگاه' : 'نشست';
    // Ids from 1000 up stay clear of the seeded ones. Only each fourth item has a description, and
    // those all fall in the first hall, as `HALLS` has four entries too. Its topic is two places
    // after the title's: i = 4 has topic 4 in the title and topic 1 (6 % 5) in the description.
    return {
      schid: 1000 + i,
      title: `${kind} ${TOPICS[i % TOPICS.length]} شماره ${i + 1}`,
      startat: `${day} ${hour}:00`,
      endat: `${day} ${hour}:50`,
      hallname: HALLS[i % HALLS.length],
      description:
        i % 4 === 0 ? `توضیح نشست ${i + 1} درباره ${TOPICS[(i + 2) % TOPICS.length]}` : '',
    };
  });
}
