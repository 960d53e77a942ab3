import { randomBytes, randomInt } from 'node:crypto';
import { seedEvents, type DemoEvent } from './data/events';

export interface DemoUser {
  usrid: number;
  phone: string;
  fullname: string;
  email: string;
  createdat: string;
  profimg: string;
  /** ids of the events the user is registered in */
  sympos: number[];
}

export interface StoreOptions {
  /** a fixed one-time code for every phone (tests); otherwise a random five-digit code */
  fixedCode?: string;
  /** how long a code stays valid */
  codeTtlMs?: number;
  /** where codes are announced (the terminal of the demo server) */
  log?: (line: string) => void;
  /** extra events for long-list measurements */
  extraEvents?: number;
  /** messages per conversation for long-list measurements */
  chatSize?: number;
  /** items of the first event's programme for long-list measurements */
  scheduleSize?: number;
  now?: () => number;
  /** the origin that serves the streams (a second loopback port), else the API's own */
  streamOrigin?: string;
}

/** The seeded user whose token the tests and the demo may use directly. */
export const DEMO_TOKEN = 'demo-token-sara-0001';
export const DEMO_PHONE = '09120000001';

/** All demo data, in memory; a new store starts from the seed again. */
export class DemoStore {
  readonly users = new Map<string, DemoUser>();
  readonly tokens = new Map<string, number>();
  readonly codes = new Map<string, { code: string; expires: number }>();
  readonly events: DemoEvent[];
  /** per-subsystem state that the route modules keep here */
  readonly bags = new Map<string, unknown>();
  private nextUserId = 1000;
  readonly now: () => number;

  constructor(readonly options: StoreOptions = {}) {
    this.now = options.now ?? Date.now;
    this.events = seedEvents(options.extraEvents ?? 0);
    const sara: DemoUser = {
      usrid: 1,
      phone: DEMO_PHONE,
      fullname: 'سارا محمدی',
      email: 'sara@example.com',
      createdat: '1403/07/15',
      profimg: 'u1.jpg',
      sympos: this.events.filter((e) => e.registered).map((e) => e.sympoid),
    };
    this.users.set(sara.phone, sara);
    this.tokens.set(DEMO_TOKEN, sara.usrid);
  }

  /** State of one route module, made on first use. */
  bag<T>(name: string, make: () => T): T {
    if (!this.bags.has(name)) this.bags.set(name, make());
    return this.bags.get(name) as T;
  }

  userByToken(token: string | undefined | null): DemoUser | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    if (id === undefined) return undefined;
    for (const u of this.users.values()) if (u.usrid === id) return u;
    return undefined;
  }

  issueCode(phone: string): string {
    const code = this.options.fixedCode ?? String(randomInt(0, 100000)).padStart(5, '0');
    this.codes.set(phone, { code, expires: this.now() + (this.options.codeTtlMs ?? 120_000) });
    (this.options.log ?? console.log)(`[demo] one-time code for ${phone}: ${code}`);
    return code;
  }

  /** 'successful', 'expired' or 'wrongCode'. */
  checkCode(phone: string, code: string): 'successful' | 'expired' | 'wrongCode' {
    const entry = this.codes.get(phone);
    if (!entry || entry.code !== code) return 'wrongCode';
    if (this.now() > entry.expires) return 'expired';
    this.codes.delete(phone);
    return 'successful';
  }

  /** The user of a phone, registering a new one on first sign-in. */
  signIn(phone: string): { user: DemoUser; isNew: boolean; token: string } {
    let user = this.users.get(phone);
    const isNew = !user || user.fullname === '';
    if (!user) {
      user = {
        usrid: this.nextUserId++,
        phone,
        fullname: '',
        email: '',
        createdat: '1405/10/02',
        profimg: '',
        sympos: this.events.filter((e) => e.openToNewUsers).map((e) => e.sympoid),
      };
      this.users.set(phone, user);
    }
    const token = 'tk-' + randomBytes(18).toString('hex');
    this.tokens.set(token, user.usrid);
    return { user, isNew, token };
  }

  event(sympoid: string | number | undefined): DemoEvent | undefined {
    return this.events.find((e) => String(e.sympoid) === String(sympoid));
  }
}
