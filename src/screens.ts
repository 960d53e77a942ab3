import type { ScreenKey } from './frame/shell/routes';
import type { ScreenLoader, ScreenModule } from './frame/shell/RouteEntry';
import type { RouteRequest } from './frame/shell/routeRequest';

// Each screen lives in src/<subsystem>/<route>/screen.tsx and default-exports its view.
const modules = import.meta.glob<ScreenModule>(
  './{account,events,info,feedback,media}/*/screen.tsx',
);

const files: Record<ScreenKey, string> = {
  login: './account/login/screen.tsx',
  account: './account/account/screen.tsx',
  home: './events/home/screen.tsx',
  sympo: './events/sympo/screen.tsx',
  organs: './info/organs/screen.tsx',
  places: './info/places/screen.tsx',
  schedules: './info/schedules/screen.tsx',
  orators: './info/orators/screen.tsx',
  qaList: './feedback/qa-list/screen.tsx',
  qaChat: './feedback/qa-chat/screen.tsx',
  survey: './feedback/survey/screen.tsx',
  evaluate: './feedback/evaluate/screen.tsx',
  suggestions: './feedback/suggestions/screen.tsx',
  messages: './feedback/messages/screen.tsx',
  ads: './media/ads/screen.tsx',
  adsView: './media/ads-view/screen.tsx',
  lives: './media/streams/screen.tsx',
  translates: './media/streams/screen.tsx',
  streamLive: './media/stream-live/screen.tsx',
  streamTranslate: './media/stream-translate/screen.tsx',
  summary: './media/summary/screen.tsx',
  gallery: './media/gallery/screen.tsx',
  downloads: './media/downloads/screen.tsx',
};

/** Loaders of the screens that exist; a route without one shows the waiting view. */
export const screens: Partial<Record<ScreenKey, ScreenLoader>> = Object.fromEntries(
  Object.entries(files)
    .filter(([, file]) => modules[file])
    .map(([key, file]) => [key, modules[file]]),
);

// A screen's first request, where it can be known from the address alone
// (src/<subsystem>/<route>/request.ts): it starts with the route, beside the view.
const requestModules = import.meta.glob<{ request: RouteRequest }>(
  './{account,events,info,feedback,media}/*/request.ts',
  { eager: true },
);

export const requests: Partial<Record<ScreenKey, RouteRequest>> = Object.fromEntries(
  Object.entries(files)
    .map(([key, file]) => [
      key,
      requestModules[file.replace(/screen\.tsx$/, 'request.ts')]?.request,
    ])
    .filter(([, request]) => request),
);
