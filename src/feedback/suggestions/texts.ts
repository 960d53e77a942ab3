// The suggestions screen's own texts.
export const SUGGESTIONS_TITLE = 'انتقادات و پیشنهادات';
export const EMPTY_DESCRIPTION =
  'جهت ارسال پیشنهادات و یا انتقادات خود از قسمت پایین صفحه اقدام کنید';
