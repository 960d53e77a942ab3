/** Every route of the app: one flat table. */
export const routeTable = {
  start: { path: '/', guard: false },
  login: { path: '/login', guard: false },
  home: { path: '/home', guard: true },
  account: { path: '/account', guard: true },
  sympo: { path: '/sympo', guard: true },
  organs: { path: '/organs', guard: true },
  places: { path: '/places', guard: true },
  schedules: { path: '/schedules', guard: true },
  orators: { path: '/orators', guard: true },
  qaList: { path: '/qa_list', guard: true },
  qaChat: { path: '/qa_chat', guard: true },
  survey: { path: '/survey', guard: true },
  evaluate: { path: '/evaluate', guard: true },
  suggestions: { path: '/suggestions', guard: true },
  messages: { path: '/messages', guard: true },
  ads: { path: '/ads', guard: true },
  adsView: { path: '/ads/view', guard: true },
  lives: { path: '/lives', guard: true },
  translates: { path: '/translates', guard: true },
  streamLive: { path: '/stream/live', guard: true },
  streamTranslate: { path: '/stream/translate', guard: true },
  summary: { path: '/summary', guard: true },
  gallery: { path: '/gallery', guard: true },
  downloads: { path: '/downloads', guard: true },
  notFound: { path: '/404', guard: false },
} as const;

export type RouteKey = keyof typeof routeTable;

/** Screens with their own view (all but the start screen and not-found). */
export type ScreenKey = Exclude<RouteKey, 'start' | 'notFound'>;

/**
 * Where a screen most often leads, most likely first: their views load ahead once the
 * screen shows its answer.
 */
export const likelyNext: Partial<Record<ScreenKey, readonly ScreenKey[]>> = {
  login: ['home'],
  home: ['sympo', 'account'],
  account: ['home'],
  sympo: [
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
  qaList: ['qaChat'],
  ads: ['adsView'],
  lives: ['streamLive'],
  translates: ['streamTranslate'],
};

const byPath = new Map<string, RouteKey>(
  (Object.keys(routeTable) as RouteKey[]).map((k) => [routeTable[k].path.toLowerCase(), k]),
);

/** The route of a path; letter case and one trailing "/" do not matter. */
export function routeForPath(path: string): RouteKey {
  const p = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return byPath.get(p.toLowerCase()) ?? 'notFound';
}

/** Address of an event screen: the id as one query value. */
export function withId(key: RouteKey, id: string | number): string {
  return `${routeTable[key].path}?Id=${encodeURIComponent(String(id))}`;
}

/** Address builders for the routes that take a query. */
export const href = {
  start: () => routeTable.start.path,
  login: () => routeTable.login.path,
  home: () => routeTable.home.path,
  account: () => routeTable.account.path,
  sympo: (id: string | number) => withId('sympo', id),
  organs: (id: string | number) => withId('organs', id),
  places: (id: string | number) => withId('places', id),
  schedules: (id: string | number) => withId('schedules', id),
  orators: (id: string | number) => withId('orators', id),
  qaList: (id: string | number) => withId('qaList', id),
  qaChat: (id: string | number) => withId('qaChat', id),
  survey: (id: string | number) => withId('survey', id),
  evaluate: (id: string | number) => withId('evaluate', id),
  suggestions: (id: string | number) => withId('suggestions', id),
  messages: (id: string | number) => withId('messages', id),
  ads: (id: string | number) => withId('ads', id),
  /** `data` is standard base64 and goes in as written: "+" and "/" stay. */
  adsView: (data: string) => `${routeTable.adsView.path}?data=${data}`,
  lives: (id: string | number) => withId('lives', id),
  translates: (id: string | number) => withId('translates', id),
  streamLive: () => routeTable.streamLive.path,
  streamTranslate: () => routeTable.streamTranslate.path,
  summary: (id: string | number) => withId('summary', id),
  gallery: (id: string | number) => withId('gallery', id),
  downloads: (id: string | number) => withId('downloads', id),
  notFound: () => routeTable.notFound.path,
};
