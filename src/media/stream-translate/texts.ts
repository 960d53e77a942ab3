// Texts of the translation player.
export const TRANSLATE_TITLE = 'ترجمه همزمان';
export const STOP_PLAYBACK = 'توقف پخش';
export const TRANSLATE_FAILED = 'ترجمه همزمان در حال حاضر فعال نیست';
