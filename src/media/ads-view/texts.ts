// Texts of the video screen.
export const DETAILS = 'جزییات';
/**
 * Toasted only for the outcome 'successful'; another status leaves the screen without it.
 */
export const VIEW_RECORDED = 'بازدید شما از این ویدیو با موفقیت ثبت گردید';
export const VIDEO_FAILED = 'خطا در بارگذاری فایل ویدیویی';
export { EMPTY_LIST_TITLE as NOTHING_TO_SHOW } from '../../frame/texts';
/**
 * The badge's accessible name in all its faces, the count included.
 */
export const CLOSE = 'بستن';
