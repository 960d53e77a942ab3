import type { Hono } from 'hono';
import type { DemoStore, DemoUser } from './store';

export type ApiEnv = { Variables: { user: DemoUser } };
export type Api = Hono<ApiEnv>;

/** Each module adds its endpoints to the /api router. */
export type RegisterApi = (api: Api, store: DemoStore) => void;

export const ok = (data?: unknown, extra: Record<string, unknown> = {}) =>
  data === undefined
    ? { status: 'successful', ...extra }
    : { status: 'successful', data, ...extra };
