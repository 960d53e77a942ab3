// Texts that every screen shows alike.

/** The title of the empty-list view of most list screens. */
export const EMPTY_LIST_TITLE = 'موردی برای نمایش وجود ندارد';
/** Warning for an address from the server that may not be opened. */
export const INVALID_ADDRESS = 'آدرس معتبر نیست';
/** The control that enters the current route again (the error view, the kept-answer banner). */
export const RELOAD_PAGE = 'تازهسازی صفحه';
/** The document's title on a route no screen has. */
export const NOT_FOUND_TITLE = 'صفحه پیدا نشد';
/** The way on from a route no screen has. */
export const BACK_HOME = 'بازگشت به صفحه اصلی';
/** The search field of the list screens. */
export const SEARCH = 'جستجو';
export const CLEAR_SEARCH = 'پاک کردن جستجو';
/** The empty view of a search that matches nothing. */
export const NO_MATCH_TITLE = 'موردی یافت نشد';
export const NO_MATCH_TEXT = 'عبارت دیگری را جستجو کنید';
