import { render, screen, waitFor } from '@testing-library/preact';
import { expect } from 'vitest';
import { AppShell } from '../frame/shell/AppShell';
import { Navigator } from '../frame/views/navigator';
import { PrefKeys } from '../frame/prefs/storage';
import { prefetchScreens } from '../frame/shell/RouteEntry';
import { loadSanitizer } from '../frame/net/trusted';
import { requests, screens } from '../screens';
import { DEMO_TOKEN } from './server';

// Every view and every part a screen loads on demand is in memory before a file's
// tests start, so no test depends on how fast a module is transformed and arrives.
// A module that fails to load fails the file here, loudly.
await Promise.all([
  ...Object.values(screens).map((load) => load()),
  import('../frame/shell/Splash'),
  import('../frame/views/LightboxView'),
  import('../info/places/DynamicMap'),
  import('lottie-web/build/player/lottie_light'),
  import('../frame/net/richtext'),
]);
await loadSanitizer();
await prefetchScreens(Object.values(screens));

// @capacitor/preferences keeps web values in localStorage under this prefix.
const PREFIX = 'CapacitorStorage.';

export function storePref(key: string, value: string): void {
  localStorage.setItem(PREFIX + key, value);
}

export function readPref(key: string): string | null {
  return localStorage.getItem(PREFIX + key);
}

export function signInAs(token: string = DEMO_TOKEN): void {
  storePref(PrefKeys.token, token);
  storePref(PrefKeys.fullName, 'سارا محمدی');
}

/** Renders the whole app at a route, as a user opening that address. */
export function renderApp(route: string, opts: { token?: string | null } = {}) {
  if (opts.token !== null) signInAs(opts.token ?? DEMO_TOKEN);
  window.history.replaceState(null, '', route);
  const nav = new Navigator(window);
  const utils = render(<AppShell screens={screens} requests={requests} navigator={nav} />);
  return { ...utils, nav };
}

/** The current path and query of the app. */
export function currentRoute(): string {
  return window.location.pathname + window.location.search;
}

/** Waits until a route's screen replaced the waiting view. */
export async function waitForScreen(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('fallback-waiting')).not.toBeInTheDocument());
}

/** The texts of the toasts shown now (their live regions stand empty otherwise). */
export function shownToasts(): string[] {
  return [...document.querySelectorAll('[data-toast]')].map((t) => t.textContent ?? '');
}
