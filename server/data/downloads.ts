/** One published file of an event, with the server's field names. */
export interface DemoFile {
  fileid: number;
  name: string;
  typename: string;
  /** megabytes, or empty when the organizer gave none */
  size: number | string;
  /** storage path on the API host; empty for a file kept elsewhere */
  furl: string;
  /** absolute address of a file kept elsewhere */
  durl: string;
}

// Files of the seeded events. Two records end in the same name (guide.pdf), one
// path carries a query, one file lives on another host, sizes 0 and empty occur.
const files: Record<number, DemoFile[]> = {
  101: [
    {
      fileid: 1,
      name: 'راهنمای شرکت‌کنندگان همایش',
      typename: 'PDF',
      size: 2.5,
      furl: '/files/guide.pdf',
      durl: '',
    },
    {
      fileid: 2,
      name: 'یادداشت‌های نشست افتتاحیه',
      typename: 'متن',
      size: 0,
      furl: '/files/notes.txt?v=2',
      durl: '',
    },
    {
      fileid: 3,
      name: 'اسلایدهای کارگاه یادگیری ماشین در صنعت و پردازش زبان فارسی با نمونه‌های عملی',
      typename: 'فشرده',
      size: 0.15,
      furl: '/files/workshop-slides.zip',
      durl: '',
    },
    {
      fileid: 4,
      name: 'راهنمای همایش سال گذشته',
      typename: 'PDF',
      size: '',
      furl: '/files/archive/guide.pdf',
      durl: '',
    },
    {
      fileid: 5,
      name: 'برنامه کامل همایش',
      typename: 'Word',
      size: 1.2,
      furl: '',
      durl: 'https://cdn.symvia.example/sympo-101/programme.docx',
    },
  ],
  102: [
    {
      fileid: 21,
      name: 'فهرست کارگاه‌های کنگره',
      typename: 'PDF',
      size: 0.4,
      furl: '/files/guide.pdf',
      durl: '',
    },
  ],
};

export function seedFiles(sympoid: number): DemoFile[] {
  return (files[sympoid] ?? []).map((f) => ({ ...f }));
}
