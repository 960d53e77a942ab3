// Texts of the video screen.
export const DETAILS = 'جزییات';
export const VIEW_RECORDED = 'بازدید شما از این ویدیو با موفقیت ثبت گردید';
export const VIDEO_FAILED = 'خطا در بارگذاری فایل ویدیویی';
export const NOTHING_TO_SHOW = 'موردی برای نمایش وجود ندارد';
export const CLOSE = 'بستن';
