// Texts that every screen shows alike.

/** The title of the empty-list view of most list screens. */
export const EMPTY_LIST_TITLE = 'موردی برای نمایش وجود ندارد';
/** Warning for an address from the server that may not be opened. */
export const INVALID_ADDRESS = 'آدرس معتبر نیست';
/** The control that enters the current route again (the error view, the kept-answer banner). */
export const RELOAD_PAGE = 'تازهسازی صفحه';
/** The search field of the list screens. */
export const SEARCH = 'جستجو';
export const CLEAR_SEARCH = 'پاک کردن جستجو';
/** The empty view of a search that matches nothing. */
export const NO_MATCH_TITLE = 'موردی یافت نشد';
export const NO_MATCH_TEXT = 'عبارت دیگری را جستجو کنید';
