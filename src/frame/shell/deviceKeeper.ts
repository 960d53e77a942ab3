import type { AnswerKeeper } from '../net/useLoad';
import { whenIdle, whenSettled } from '../net/loadAhead';

// The IndexedDB code and the banner load with the first answer to keep or
// recall, never with the first screen; once loaded they work offline.
const load = () =>
  Promise.all([import('../net/keptAnswers'), import('../views/KeptNotice')]).then(([m]) => m);

// Keeping waits until the screen has settled and the browser idles: writing it (and loading its
// code) never stands between an answer and its paint, this one's or the next's.
const later = (run: () => void) => void whenSettled(() => whenIdle(run, 2000));

/** Keeps each answer on the device under the user its request was sent for. */
export const deviceKeeper: AnswerKeeper = {
  keep: (token, key, data) =>
    void later(
      () =>
        void load().then(
          (m) => m.keepFor(token, key, data),
          () => undefined,
        ),
    ),
  recall: (token, key) => load().then((m) => m.recallFor(token, key)),
};
