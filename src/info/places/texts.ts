// The screen's own texts.
export const PLACES_TITLE = 'محل برگزاری';
export const NO_VENUE_TITLE = 'محل برگزاری تعیین نشده است';
export const NO_VENUE_DESCRIPTION = 'این قسمت توسط برگزارکننده رویداد تکمیل میشود';
/**
 * Shown while the map's chunk is being fetched.
 */
export const MAP_LOADING = 'بارگزاری نقشه';
/**
 * Tests also find the routing button by this text.
 */
export const ROUTING = 'مسیریابی';
