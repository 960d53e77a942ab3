import type { RegisterApi } from '../env';
import { ok } from '../env';
import { seedFiles } from '../data/downloads';

export const register: RegisterApi = (api, store) => {
  // The files of an event: only its attendees see them.
  api.get('/api/sympos/files/fetch', (c) => {
    const event = store.event(c.req.query('sympoid'));
    if (!event) return c.json({ status: 'notFound' });
    if (!c.get('user').sympos.includes(event.sympoid)) return c.json({ status: 'forbidden' });
    return c.json(ok(seedFiles(event.sympoid)));
  });
};
