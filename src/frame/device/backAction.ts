import { App } from '@capacitor/app';
import { getRuntimeInfo } from './runtime';

export interface BackTarget {
  canGoBack(): boolean;
  back(): void;
}

/**
 * The phone's back action: back when there is an entry before the current one,
 * else close the app on the phone, else (desktop) nothing.
 */
export function handleBackAction(
  nav: BackTarget,
  exit: () => void = () => void App.exitApp(),
): void {
  if (nav.canGoBack()) nav.back();
  else if (getRuntimeInfo().isNative) exit();
}

/** Registers the handler; the returned function removes every back handler. */
export function registerBackAction(handler: () => void): () => void {
  let removed = false;
  const pending = App.addListener('backButton', () => {
    if (!removed) handler();
  }).catch(() => undefined);
  return () => {
    removed = true;
    void pending.then(() => App.removeAllListeners().catch(() => undefined));
  };
}
