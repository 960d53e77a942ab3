// The Java side of the Android app, as far as the web part can tell: the object the
// web view puts on `window.androidBridge`, the plugin list the app is started with,
// and each plugin we use answering as its native implementation does. Runs in the
// page before anything else (an init script), so it must stay self-contained.

export interface NativeSeed {
  /** what the phone's secure store holds at start, by prefixed key */
  secure?: Record<string, string>;
  /** what the plain preferences hold at start */
  prefs?: Record<string, string>;
}

/** What a test may read or set off the fake, on `window.__native`. */
export interface NativeState {
  secure: Record<string, string>;
  prefs: Record<string, string>;
  /** files of the data directory, as base64 */
  files: Record<string, string>;
  /** every call that reached native, in order */
  calls: { plugin: string; method: string; options: Record<string, unknown> }[];
  /** files handed to the system's opener */
  opened: string[];
  /** what was handed to the system's share sheet */
  shared: Record<string, unknown>[];
  /** local notifications still to come, as the app scheduled them */
  notifications: Record<string, unknown>[];
  exited: number;
  /** the system back action: goes to the app's listener when it has one */
  back(): void;
}

export function installFakeNative(seed: NativeSeed): void {
  type Options = Record<string, unknown>;
  type Handler = (o: Options) => unknown; // a value, or a promise of one

  const DATA_DIR = 'file:///data/user/0/app.symvia.attendee/files/';
  const CACHE_DIR = 'file:///data/user/0/app.symvia.attendee/cache/';
  const state = {
    secure: { ...(seed.secure ?? {}) },
    prefs: { ...(seed.prefs ?? {}) },
    files: {} as Record<string, string>,
    calls: [] as NativeState['calls'],
    opened: [] as string[],
    shared: [] as Options[],
    notifications: [] as Options[],
    exited: 0,
    back: () => undefined as void,
  };
  // The phone keeps its stores when the web view loads the page again; the tab's
  // window.name, which outlives a reload and is none of the page's storage, carries
  // them over (the calls start over with each page).
  const KEPT = '__fakeNativeStores:';
  const stores = ['secure', 'prefs', 'files', 'notifications'] as const;
  try {
    const kept = JSON.parse(
      window.name.startsWith(KEPT) ? window.name.slice(KEPT.length) : 'null',
    ) as Partial<Pick<typeof state, (typeof stores)[number]>> | null;
    if (kept) Object.assign(state, kept);
  } catch {
    // a first start: the seed
  }
  const keep = () => {
    window.name = KEPT + JSON.stringify(Object.fromEntries(stores.map((k) => [k, state[k]])));
  };
  // listener callback ids by "Plugin:event"
  const listeners = new Map<string, Set<string>>();

  class NativeError extends Error {
    constructor(
      message: string,
      readonly code?: string,
    ) {
      super(message);
    }
  }
  // files of the data directory by name, of the cache as "cache/name"
  const dataPath = (o: Options, key = 'path') => {
    const dir = key === 'to' ? (o.toDirectory ?? o.directory) : o.directory;
    if (dir === 'DATA') return String(o[key]);
    if (dir === 'CACHE') return `cache/${String(o[key])}`;
    throw new NativeError('only the data and cache directories are faked');
  };
  const uriOf = (path: string) =>
    path.startsWith('cache/') ? CACHE_DIR + path.slice('cache/'.length) : DATA_DIR + path;
  const present = (path: string) => {
    if (!(path in state.files)) throw new NativeError('File does not exist', 'OS-PLUG-FILE-0008');
    return path;
  };

  // Each plugin the app uses, with the methods it calls; add others here as they come.
  const plugins: Record<string, Record<string, Handler>> = {
    Preferences: {
      get: (o) => ({ value: state.prefs[String(o.key)] ?? null }),
      set: (o) => void (state.prefs[String(o.key)] = String(o.value)),
      remove: (o) => void delete state.prefs[String(o.key)],
      keys: () => ({ keys: Object.keys(state.prefs) }),
      clear: () => void (state.prefs = {}),
    },
    SecureStorage: {
      setSynchronizeKeychain: () => undefined,
      internalGetItem: (o) => ({ data: state.secure[String(o.prefixedKey)] ?? null }),
      internalSetItem: (o) => void (state.secure[String(o.prefixedKey)] = String(o.data)),
      internalRemoveItem: (o) => {
        const key = String(o.prefixedKey);
        const success = key in state.secure;
        delete state.secure[key];
        return { success };
      },
      internalClearItemsWithPrefix: (o) => {
        for (const k of Object.keys(state.secure))
          if (k.startsWith(String(o.prefix))) delete state.secure[k];
      },
      internalGetPrefixedKeys: (o) => ({
        keys: Object.keys(state.secure).filter((k) => k.startsWith(String(o.prefix))),
      }),
    },
    App: {
      exitApp: () => void (state.exited += 1),
      minimizeApp: () => undefined,
      getInfo: () => ({ name: 'Symvia', id: 'app.symvia.attendee', build: '1', version: '2.0.0' }),
      getState: () => ({ isActive: true }),
    },
    Filesystem: {
      writeFile: (o) => {
        const path = dataPath(o);
        state.files[path] = String(o.data);
        return { uri: uriOf(path) };
      },
      appendFile: (o) => {
        const path = dataPath(o);
        // base64 parts join only at whole groups of three bytes; decode and encode again
        const joined = atob(state.files[path] ?? '') + atob(String(o.data));
        state.files[path] = btoa(joined);
      },
      readFile: (o) => {
        const bytes = atob(state.files[present(dataPath(o))]);
        const offset = Number(o.offset ?? 0);
        const length = o.length === undefined ? bytes.length : Number(o.length);
        return { data: btoa(bytes.slice(offset, offset + length)) };
      },
      deleteFile: (o) => void delete state.files[present(dataPath(o))],
      rename: (o) => {
        const from = present(dataPath(o, 'from'));
        state.files[dataPath(o, 'to')] = state.files[from];
        delete state.files[from];
      },
      getUri: (o) => ({ uri: uriOf(dataPath(o)) }),
      stat: (o) => {
        const path = present(dataPath(o));
        return { type: 'file', size: atob(state.files[path]).length, uri: uriOf(path) };
      },
      readdir: (o) => {
        const cache = o.directory === 'CACHE';
        const names = Object.keys(state.files).filter((k) => k.startsWith('cache/') === cache);
        return {
          files: names.map((k) => ({
            name: cache ? k.slice('cache/'.length) : k,
            type: 'file',
            uri: uriOf(k),
          })),
        };
      },
    },
    FileOpener: {
      open: (o) => {
        const path = String(o.filePath);
        if (!path.startsWith(DATA_DIR) || !(path.slice(DATA_DIR.length) in state.files))
          throw new NativeError('File does not exist');
        state.opened.push(path);
      },
    },
    FileTransfer: {
      // The native side fetches outside the web view; here the page's fetch stands in,
      // so a faked second origin answers with an allow-origin header.
      downloadFile: async (o) => {
        const uri = String(o.path);
        if (!uri.startsWith(DATA_DIR) && !uri.startsWith(CACHE_DIR))
          throw new NativeError('bad path', 'OS-PLUG-FLTR-0004');
        const path = uri.startsWith(CACHE_DIR)
          ? `cache/${uri.slice(CACHE_DIR.length)}`
          : uri.slice(DATA_DIR.length);
        const url = String(o.url);
        let res: Response;
        try {
          res = await fetch(url, {
            headers: (o.headers ?? {}) as Record<string, string>,
            redirect: o.disableRedirects ? 'manual' : 'follow',
            credentials: 'omit',
          });
        } catch {
          throw new NativeError('connection error', 'OS-PLUG-FLTR-0008');
        }
        if (!res.ok || !res.body) throw new NativeError('HTTP error', 'OS-PLUG-FLTR-0010');
        const contentLength = Number(res.headers.get('content-length')) || 0;
        const reader = res.body.getReader();
        let bytes = 0;
        let data = '';
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          bytes += value.length;
          for (const b of value) data += String.fromCharCode(b);
          if (o.progress)
            emit('FileTransfer', 'progress', {
              type: 'download',
              url,
              bytes,
              contentLength,
              lengthComputable: contentLength > 0,
            });
        }
        state.files[path] = btoa(data);
        return { path: uri };
      },
      uploadFile: () => {
        throw new NativeError('uploads are not faked');
      },
    },
    LocalNotifications: {
      // the Java side files them by id: scheduling an id again replaces it
      schedule: (o) => {
        const list = (o.notifications ?? []) as Options[];
        for (const n of list) {
          state.notifications = state.notifications.filter((p) => p.id !== n.id);
          state.notifications.push(n);
        }
        return { notifications: list.map((n) => ({ id: n.id })) };
      },
      getPending: () => ({ notifications: state.notifications }),
      cancel: (o) => {
        const ids = ((o.notifications ?? []) as Options[]).map((n) => n.id);
        state.notifications = state.notifications.filter((p) => !ids.includes(p.id));
      },
      checkPermissions: () => ({ display: 'granted' }),
      requestPermissions: () => ({ display: 'granted' }),
    },
    Share: {
      canShare: () => ({ value: true }),
      share: (o) => {
        state.shared.push(o);
        return { activityType: '' };
      },
    },
  };
  // Every native plugin answers these, from Capacitor's own Plugin class.
  const common = ['checkPermissions', 'requestPermissions', 'removeAllListeners'];

  type Bridge = { postMessage(json: string): void; onmessage?: (e: { data: string }) => void };
  const w = window as unknown as {
    androidBridge: Bridge;
    Capacitor: Record<string, unknown>;
    WEBVIEW_SERVER_URL: string;
    __native: typeof state;
  };

  const reply = (result: Record<string, unknown>) =>
    // answers come back on a later turn, as from another thread
    setTimeout(() => w.androidBridge.onmessage?.({ data: JSON.stringify(result) }), 0);

  const call = (msg: {
    callbackId: string;
    pluginId: string;
    methodName: string;
    options: Options;
  }) => {
    const { callbackId, pluginId, methodName, options } = msg;
    if (pluginId === 'Console') return;
    state.calls.push({ plugin: pluginId, method: methodName, options });
    const base = { callbackId, pluginId, methodName };
    if (methodName === 'addListener') {
      const key = `${pluginId}:${String(options.eventName)}`;
      if (!listeners.has(key)) listeners.set(key, new Set());
      listeners.get(key)!.add(callbackId);
      return; // kept: each event answers this call again
    }
    if (methodName === 'removeListener') {
      for (const ids of listeners.values()) ids.delete(String(options.callbackId));
      return;
    }
    if (methodName === 'removeAllListeners') {
      for (const [key, ids] of listeners) if (key.startsWith(`${pluginId}:`)) ids.clear();
      reply({ ...base, success: true, data: {} });
      return;
    }
    const handler = plugins[pluginId]?.[methodName];
    if (!handler && common.includes(methodName)) {
      reply({ ...base, success: true, data: {} });
      return;
    }
    if (!handler) {
      const message = `${pluginId}.${methodName} is not faked`;
      reply({ ...base, success: false, error: { message } });
      return;
    }
    void Promise.resolve()
      .then(() => handler(options))
      .then(
        (data) => {
          keep();
          reply({ ...base, success: true, data: data ?? {} });
        },
        (e: unknown) =>
          reply({
            ...base,
            success: false,
            error: { message: (e as Error).message, code: (e as NativeError).code },
          }),
      );
  };

  const emit = (plugin: string, event: string, data: unknown) => {
    const ids = listeners.get(`${plugin}:${event}`);
    for (const callbackId of ids ?? [])
      reply({
        callbackId,
        pluginId: plugin,
        methodName: 'addListener',
        success: true,
        data,
        save: true,
      });
    return (ids?.size ?? 0) > 0;
  };

  state.back = () => {
    // with a listener the app decides; without one the system would leave the app
    if (!emit('App', 'backButton', { canGoBack: history.length > 1 })) state.exited += 1;
  };

  w.androidBridge = { postMessage: (json) => call(JSON.parse(json)) };
  w.__native = state;
  // what the app is started with before the bridge script: the global and the plugin list
  w.WEBVIEW_SERVER_URL = location.origin;
  w.Capacitor = {
    DEBUG: false,
    isLoggingEnabled: false,
    Plugins: {},
    PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [
        ...[...Object.keys(methods), ...common].map((m) => ({ name: m, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'callback' },
      ],
    })),
  };
}
