import { getRuntimeInfo } from '../device/runtime';
import { inBackground } from './firstScreen';

/** The desktop build starts from its cached shell on later visits. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || getRuntimeInfo().isNative || !('serviceWorker' in navigator)) return;
  // The worker's address comes from the app's Trusted Types policy (the sanitiser it
  // hands markup to loads apart, with the screens that show rich text).
  const register = (): void =>
    void import('../net/trusted')
      .then(({ serviceWorkerScript }) =>
        navigator.serviceWorker.register(serviceWorkerScript() as string),
      )
      .catch(() => undefined);
  // as the background loading of the other screens: once the first screen is up (the shell may
  // come after the page's load)
  if (document.readyState === 'complete') void inBackground(register);
  else window.addEventListener('load', () => void inBackground(register));
}
