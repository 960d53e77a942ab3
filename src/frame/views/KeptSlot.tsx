import { lazy, Suspense, useSyncExternalStore } from 'react';
import { oldestKept, subscribeKept } from '../net/keptShown';
import { partOrReload } from '../device/staleBuild';

// Loaded with the first kept answer (see shell/deviceKeeper.ts), not with the first screen.
const KeptNotice = lazy(partOrReload(() => import('./KeptNotice')));

/** The kept-answer banner of the screen, while it shows a kept answer. */
export function KeptSlot() {
  const keptAt = useSyncExternalStore(subscribeKept, oldestKept);
  if (keptAt === null) return null;
  return (
    <Suspense fallback={null}>
      <KeptNotice keptAt={keptAt} />
    </Suspense>
  );
}
