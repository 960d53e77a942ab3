import { getRuntimeInfo } from '../device/runtime';

/** The desktop build starts from its cached shell on later visits. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || getRuntimeInfo().isNative || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    // The worker's address comes from the app's Trusted Types policy, which lives with the
    // sanitiser: loaded after the first screen rather than with it.
    import('../net/trusted')
      .then(({ serviceWorkerScript }) =>
        navigator.serviceWorker.register(serviceWorkerScript() as string),
      )
      .catch(() => undefined);
  });
}
