// Texts shared by the media screens.
export const TAP_FOR_SOUND = 'برای پخش صدا ضربه بزنید';
export const START_PLAYBACK = 'شروع پخش';
