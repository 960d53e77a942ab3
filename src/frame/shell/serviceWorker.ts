import { getRuntimeInfo } from '../device/runtime';

/** The desktop build starts from its cached shell on later visits. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || getRuntimeInfo().isNative || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
}
