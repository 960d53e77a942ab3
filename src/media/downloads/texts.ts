// The texts of the downloads screen.
export const texts = {
  title: 'دانلودها',
  emptyTitle: 'موردی برای نمایش وجود ندارد',
  emptyDescription: 'فایلهای عمومی رویداد توسط برگزارکننده بارگذاری میشوند',
  unknownSize: 'نامشخص',
  megabytes: ' MB',
  downloadError: 'در دریافت فایل خطایی رخ داد',
  dialogTitle: 'دانلود فایل',
  open: 'بازکردن',
  deleteTitle: 'حذف فایل',
  deleteQuestion: 'آیا از حذف این فایل از دستگاه خود اطمینان دارید؟',
} as const;
