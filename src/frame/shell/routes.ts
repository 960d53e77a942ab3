/**
 * One route: its address, who may open it, the screen folder that draws it and the
 * screens it leads to. The folder (`src/<subsystem>/<route>`) holds `screen.tsx`, the view,
 * and `request.ts`, the first GET that starts with the route (`src/screens.ts` finds both).
 */
export interface RouteRecord {
  path: string;
  /** only for a signed-in user: anyone else goes to sign-in */
  guard: boolean;
  /** the screen folder under src/; none for the routes the frame draws itself */
  screen?: string;
  /** the one query value its address carries: an event's `Id`, or `data` (base64, as written) */
  takes?: 'Id' | 'data';
  /** where it most often leads, most likely first: their views load ahead once it shows its answer */
  leadsTo?: readonly string[];
}

/** Every route of the app, one record each. */
export const routeTable = {
  start: { path: '/', guard: false },
  login: { path: '/login', guard: false, screen: 'account/login', leadsTo: ['home'] },
  home: { path: '/home', guard: true, screen: 'events/home', leadsTo: ['sympo'] },
  account: { path: '/account', guard: true, screen: 'account/account', leadsTo: ['home'] },
  sympo: {
    path: '/sympo',
    guard: true,
    screen: 'events/sympo',
    takes: 'Id',
    leadsTo: [
      'organs',
      'places',
      'schedules',
      'orators',
      'qaList',
      'survey',
      'suggestions',
      'evaluate',
      'ads',
      'translates',
      'summary',
      'gallery',
      'messages',
      'downloads',
      'lives',
    ],
  },
  organs: { path: '/organs', guard: true, screen: 'info/organs', takes: 'Id' },
  places: { path: '/places', guard: true, screen: 'info/places', takes: 'Id' },
  schedules: { path: '/schedules', guard: true, screen: 'info/schedules', takes: 'Id' },
  orators: { path: '/orators', guard: true, screen: 'info/orators', takes: 'Id' },
  qaList: {
    path: '/qa_list',
    guard: true,
    screen: 'feedback/qa-list',
    takes: 'Id',
    leadsTo: ['qaChat'],
  },
  qaChat: { path: '/qa_chat', guard: true, screen: 'feedback/qa-chat', takes: 'Id' },
  survey: { path: '/survey', guard: true, screen: 'feedback/survey', takes: 'Id' },
  evaluate: { path: '/evaluate', guard: true, screen: 'feedback/evaluate', takes: 'Id' },
  suggestions: { path: '/suggestions', guard: true, screen: 'feedback/suggestions', takes: 'Id' },
  messages: { path: '/messages', guard: true, screen: 'feedback/messages', takes: 'Id' },
  ads: { path: '/ads', guard: true, screen: 'media/ads', takes: 'Id', leadsTo: ['adsView'] },
  adsView: { path: '/ads/view', guard: true, screen: 'media/ads-view', takes: 'data' },
  lives: {
    path: '/lives',
    guard: true,
    screen: 'media/streams',
    takes: 'Id',
    leadsTo: ['streamLive'],
  },
  translates: {
    path: '/translates',
    guard: true,
    screen: 'media/streams',
    takes: 'Id',
    leadsTo: ['streamTranslate'],
  },
  streamLive: { path: '/stream/live', guard: true, screen: 'media/stream-live' },
  streamTranslate: { path: '/stream/translate', guard: true, screen: 'media/stream-translate' },
  summary: { path: '/summary', guard: true, screen: 'media/summary', takes: 'Id' },
  gallery: { path: '/gallery', guard: true, screen: 'media/gallery', takes: 'Id' },
  downloads: { path: '/downloads', guard: true, screen: 'media/downloads', takes: 'Id' },
  notFound: { path: '/404', guard: false },
} as const satisfies Record<string, RouteRecord>;

export type RouteKey = keyof typeof routeTable;

type Table = typeof routeTable;

/** Routes drawn by a screen of their own (all but the start screen and not-found). */
export type ScreenKey = {
  [K in RouteKey]: Table[K] extends { screen: string } ? K : never;
}[RouteKey];

/** Routes of one event, opened with its `Id`. */
export type EventRouteKey = {
  [K in RouteKey]: Table[K] extends { takes: 'Id' } ? K : never;
}[RouteKey];

type LeadsTo = {
  [K in RouteKey]: Table[K] extends { leadsTo: readonly (infer T)[] } ? T : never;
}[RouteKey];
// A record that leads to a route without a screen (a misspelt key) fails to compile here.
const leadsToScreens: [LeadsTo] extends [ScreenKey] ? true : never = true;
void leadsToScreens;

const routeKeys = Object.keys(routeTable) as RouteKey[];

/** Where each screen most often leads (the records' `leadsTo`). */
export const likelyNext: Partial<Record<ScreenKey, readonly ScreenKey[]>> = Object.fromEntries(
  routeKeys.flatMap((k) => {
    const record: RouteRecord = routeTable[k];
    return record.leadsTo ? [[k, record.leadsTo]] : [];
  }),
);

const byPath = new Map<string, RouteKey>(
  (Object.keys(routeTable) as RouteKey[]).map((k) => [routeTable[k].path.toLowerCase(), k]),
);

/** The route of a path; letter case and one trailing "/" do not matter. */
export function routeForPath(path: string): RouteKey {
  const p = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return byPath.get(p.toLowerCase()) ?? 'notFound';
}

type Href<R> = R extends { takes: 'Id' }
  ? (id: string | number) => string
  : R extends { takes: 'data' }
    ? (data: string) => string
    : () => string;

function addressOf({ path, takes }: RouteRecord): (value?: string | number) => string {
  // An event's id goes in as one encoded query value; `data` is standard base64 and goes
  // in as written, "+" and "/" kept.
  if (takes === 'Id') return (id) => `${path}?Id=${encodeURIComponent(String(id))}`;
  if (takes === 'data') return (data) => `${path}?data=${String(data)}`;
  return () => path;
}

/** The address of every route, built from its record. */
export const href = Object.fromEntries(routeKeys.map((k) => [k, addressOf(routeTable[k])])) as {
  [K in RouteKey]: Href<Table[K]>;
};
