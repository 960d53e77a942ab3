import { EMPTY_LIST_TITLE } from '../../frame/texts';

// The texts of the downloads screen.
export const texts = {
  title: 'دانلودها',
  emptyTitle: EMPTY_LIST_TITLE,
  emptyDescription: 'فایلهای عمومی رویداد توسط برگزارکننده بارگذاری میشوند',
  unknownSize: 'نامشخص',
  megabytes: ' MB',
  downloadError: 'در دریافت فایل خطایی رخ داد',
  dialogTitle: 'دانلود فایل',
  open: 'بازکردن',
  deleteTitle: 'حذف فایل',
  deleteQuestion: 'آیا از حذف این فایل از دستگاه خود اطمینان دارید؟',
} as const;
