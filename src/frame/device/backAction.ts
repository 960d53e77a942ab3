import { getRuntimeInfo } from './runtime';
import { logBackground } from '../background';

export interface BackTarget {
  canGoBack(): boolean;
  back(): void;
}

// Only the phone has a back action; its plugin stays off the desktop build's first screen.
// (A plugin object must not be the value of a promise: it answers to `then`.)
let loaded: Promise<typeof import('@capacitor/app')> | undefined;
const appPlugin = () => (loaded ??= import('@capacitor/app'));

/**
 * The phone's back action: back when there is an entry before the current one,
 * else close the app on the phone, else (desktop) nothing.
 */
export function handleBackAction(
  nav: BackTarget,
  exit: () => void = () =>
    void appPlugin()
      .then((m) => m.App.exitApp())
      .catch(logBackground('back')),
): void {
  if (nav.canGoBack()) nav.back();
  else if (getRuntimeInfo().isNative) exit();
}

/**
 * Registers the handler; the returned function removes this one only. (The next
 * screen adds its own before the previous one's removal has run.)
 */
export function registerBackAction(handler: () => void): () => void {
  if (!getRuntimeInfo().isNative) return () => undefined;
  let removed = false;
  // Only the handle's remove is kept: it is the plain function of one listener.
  const remove = appPlugin()
    .then((m) =>
      m.App.addListener('backButton', () => {
        if (!removed) handler();
      }),
    )
    .then((h) => () => h.remove())
    .catch(() => null);
  return () => {
    removed = true;
    void remove.then((r) => r?.()).catch(() => undefined);
  };
}
