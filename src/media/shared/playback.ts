/** Stops a media element at once and lets go of its source (and its network). */
export function releaseMedia(el: HTMLMediaElement): void {
  el.pause();
  el.removeAttribute('src');
  el.load();
}

export type PlayStart = 'sound' | 'muted' | 'refused' | 'failed';

const nameOf = (e: unknown) => (e as { name?: unknown } | null)?.name;

/**
 * Starts playback with sound. Where the browser allows no sound without a
 * gesture, it starts muted instead of not at all ('muted'). 'failed' covers
 * aborted or unplayable starts: the element's own error event reports those.
 */
export async function playWithSound(
  el: HTMLMediaElement,
  mutedFallback = true,
): Promise<PlayStart> {
  try {
    el.muted = false;
    await el.play();
    return 'sound';
  } catch (e) {
    if (nameOf(e) !== 'NotAllowedError') return 'failed';
    if (!mutedFallback) return 'refused';
  }
  try {
    el.muted = true;
    await el.play();
    return 'muted';
  } catch {
    return 'failed';
  }
}
