/**
 * The app's one navigator: push, replace and back over the browser history,
 * with an index of its own so that back on the first entry does nothing and
 * never leaves the app.
 */

export interface Location {
  path: string;
  /** the raw query, with its leading "?" or empty */
  search: string;
}

export type NavPhase = 'start' | 'end';

/**
 * What a pushed or replaced entry waits for before it is made, the screen before it staying
 * meanwhile: the shell's first answer of the route, for a short while. Nothing: made at once.
 */
export type EntryGate = (to: Location) => Promise<void> | undefined;

/** Readies a route a press is about to open: its first request and its view start now. */
export type EntryReady = (to: Location) => void;

interface HistoryState {
  symviaIdx: number;
}

function readIdx(state: unknown): number {
  const idx = (state as Partial<HistoryState> | null)?.symviaIdx;
  return typeof idx === 'number' && Number.isInteger(idx) && idx >= 0 ? idx : 0;
}

function split(route: string): Location {
  const q = route.indexOf('?');
  const path = q === -1 ? route : route.slice(0, q);
  const search = q === -1 ? '' : route.slice(q);
  return { path: path || '/', search: search === '?' ? '' : search };
}

export class Navigator {
  private idx: number;
  private loc: Location;
  /** bumped by reload(): the route is entered again as if freshly opened */
  private entryKey = 0;
  private listeners = new Set<() => void>();
  private phaseListeners = new Set<(phase: NavPhase) => void>();
  private snapshot: { location: Location; entryKey: number; index: number };
  private gate: EntryGate | undefined;
  private readier: EntryReady | undefined;
  /** bumped at each change: an entry still waiting for its gate is then not made */
  private turn = 0;

  constructor(private readonly win: Window = window) {
    this.idx = readIdx(win.history.state);
    this.loc = { path: win.location.pathname, search: win.location.search };
    win.history.replaceState({ ...(win.history.state ?? {}), symviaIdx: this.idx }, '');
    this.snapshot = this.makeSnapshot();
    win.addEventListener('popstate', this.onPopState);
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
  }

  private makeSnapshot() {
    return { location: this.loc, entryKey: this.entryKey, index: this.idx };
  }

  private onPopState = (e: PopStateEvent) => {
    this.emitPhase('start');
    this.idx = readIdx(e.state);
    this.loc = { path: this.win.location.pathname, search: this.win.location.search };
    this.changed();
  };

  /**
   * Makes the entry (address, history and screen together) once the gate lets it through;
   * a navigation made meanwhile takes its place, so a second tap never makes two entries.
   */
  private enter(route: string, commit: () => void) {
    const wait = this.gate?.(split(route));
    if (!wait) return commit();
    const turn = ++this.turn;
    const done = () => {
      if (turn === this.turn) commit();
    };
    void wait.then(done, done);
  }

  private changed() {
    this.turn += 1;
    this.snapshot = this.makeSnapshot();
    for (const l of this.listeners) l();
  }

  private emitPhase(phase: NavPhase) {
    for (const l of this.phaseListeners) l(phase);
  }

  // The browser's own reading of the address, so a reload sees the same text.
  private readLocation(route: string): Location {
    const { pathname, search } = this.win.location;
    return pathname ? { path: pathname, search } : split(route);
  }

  get location(): Location {
    return this.loc;
  }

  get index(): number {
    return this.idx;
  }

  getSnapshot = () => this.snapshot;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Progress bar notices: 'start' when a navigation starts, 'end' when it completed or failed. */
  onPhase(listener: (phase: NavPhase) => void): () => void {
    this.phaseListeners.add(listener);
    return () => void this.phaseListeners.delete(listener);
  }

  /** Set by the shell: what a pushed or replaced entry waits for before it is made. */
  setEntryGate(gate: EntryGate | undefined): void {
    this.gate = gate;
  }

  /** Set by the shell: what readies a route a press is about to open. */
  setEntryReady(ready: EntryReady | undefined): void {
    this.readier = ready;
  }

  /**
   * A press (pointer down) on a control that opens `route` when released: the route's first
   * request and view start now, so the entry on release finds them under way or in.
   */
  ready = (route: string): void => {
    this.readier?.(split(route));
  };

  /** Called by the shell once the new route has been rendered. */
  settled(): void {
    this.emitPhase('end');
  }

  canGoBack(): boolean {
    return this.idx > 0;
  }

  push = (route: string): void => {
    this.emitPhase('start');
    this.enter(route, () => {
      this.idx += 1;
      this.win.history.pushState({ symviaIdx: this.idx }, '', route);
      this.loc = this.readLocation(route);
      this.changed();
    });
  };

  replace = (route: string): void => {
    this.emitPhase('start');
    this.enter(route, () => {
      this.win.history.replaceState({ symviaIdx: this.idx }, '', route);
      this.loc = this.readLocation(route);
      this.changed();
    });
  };

  back = (): void => {
    if (!this.canGoBack()) return;
    this.win.history.back();
  };

  /** Enters the current route again, dropping all screen state; history stays. */
  reload = (): void => {
    this.emitPhase('start');
    this.entryKey += 1;
    this.changed();
  };
}
