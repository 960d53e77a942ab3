import { getRuntimeInfo } from './runtime';

export interface BackTarget {
  canGoBack(): boolean;
  back(): void;
}

// Only the phone has a back action; its plugin stays off the desktop build's first screen.
// (A plugin object must not be the value of a promise: it answers to `then`.)
const appPlugin = () => import('@capacitor/app');

/**
 * The phone's back action: back when there is an entry before the current one,
 * else close the app on the phone, else (desktop) nothing.
 */
export function handleBackAction(
  nav: BackTarget,
  exit: () => void = () => void appPlugin().then((m) => m.App.exitApp()),
): void {
  if (nav.canGoBack()) nav.back();
  else if (getRuntimeInfo().isNative) exit();
}

/** Registers the handler; the returned function removes every back handler. */
export function registerBackAction(handler: () => void): () => void {
  if (!getRuntimeInfo().isNative) return () => undefined;
  let removed = false;
  const pending = appPlugin()
    .then((m) => {
      void m.App.addListener('backButton', () => {
        if (!removed) handler();
      });
    })
    .catch(() => undefined);
  return () => {
    removed = true;
    void pending.then(() =>
      appPlugin()
        .then((m) => m.App.removeAllListeners())
        .catch(() => undefined),
    );
  };
}
