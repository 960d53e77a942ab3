import { getRuntimeInfo } from '../device/runtime';
import type { AnswerKeeper } from './useLoad';
import { whenIdle } from '../shell/loadAhead';

// The IndexedDB code and the banner load with the first answer to keep or
// recall, never with the first screen; once loaded they work offline.
const load = () =>
  Promise.all([import('./keptAnswers'), import('../views/KeptNotice')]).then(([m]) => m);

// Keeping waits until the screen has been painted and the browser idles: writing it (and
// loading its code) never stands between an answer and its paint, this one's or the next's.
const later = (run: () => void) => void whenIdle(run, 2000);

/** Keeps the answers of the signed-in user on the device. */
export const deviceKeeper: AnswerKeeper = {
  keep: (key, data) =>
    void later(
      () =>
        void load().then(
          (m) => m.keepForSignedIn(key, data),
          () => undefined,
        ),
    ),
  recall: (key) => load().then((m) => m.recallForSignedIn(key)),
};

/**
 * Sign-out: the kept answers, the worker's pictures and on the phone the files
 * handed over go with the user. A page that can't load the code (offline, never
 * loaded) has nothing of its own to forget; older answers stay filed under the
 * signed-out user's id.
 */
export async function forgetDeviceData(): Promise<void> {
  const kept = await import('./keptAnswers').catch(() => null);
  await kept?.forgetDeviceData();
  if (!getRuntimeInfo().isNative) return;
  const shared = await import('../device/shareFile').catch(() => null);
  await shared?.forgetSharedFiles();
}
