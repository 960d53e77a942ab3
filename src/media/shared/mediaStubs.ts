import { fireEvent } from '@testing-library/preact';
import { vi } from 'vitest';

// jsdom has no media playback: these stand in for the browser's player in tests.

export interface MediaStubOptions {
  /** play() with sound is refused as by an autoplay policy; muted play is allowed */
  refuseSound?: boolean;
}

export function stubMedia(opts: MediaStubOptions = {}) {
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    if (opts.refuseSound && !this.muted)
      return Promise.reject(new DOMException('sound needs a gesture', 'NotAllowedError'));
    return Promise.resolve();
  });
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  return { play, pause, load };
}

/** A progress report of the player at a position in seconds. */
export function reportPosition(el: HTMLMediaElement, seconds: number): void {
  Object.defineProperty(el, 'currentTime', { configurable: true, writable: true, value: seconds });
  fireEvent.timeUpdate(el);
}
