import { getRuntimeInfo } from '../device/runtime';
import { afterFirstScreen } from './firstScreen';

/** As the background loading of the other screens: once the first screen is up. */
const AFTER_FIRST_SCREEN_MS = 1500;

/** The desktop build starts from its cached shell on later visits. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || getRuntimeInfo().isNative || !('serviceWorker' in navigator)) return;
  const register = () =>
    // The worker's address comes from the app's Trusted Types policy (the sanitiser it
    // hands markup to loads apart, with the screens that show rich text).
    import('../net/trusted')
      .then(({ serviceWorkerScript }) =>
        navigator.serviceWorker.register(serviceWorkerScript() as string),
      )
      .catch(() => undefined);
  window.addEventListener('load', () => {
    afterFirstScreen(() => {
      setTimeout(() => {
        if ('requestIdleCallback' in window) window.requestIdleCallback(() => void register());
        else void register();
      }, AFTER_FIRST_SCREEN_MS);
    });
  });
}
