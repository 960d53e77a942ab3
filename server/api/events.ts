/*
 * Answers the event lists: a user's own events, and all of them. Both go through one mapping, so
 * the two answers have the same item shape.
 */
import type { RegisterApi } from '../env';
import { ok } from '../env';
import type { DemoEvent } from '../data/events';

/** The fields of one event in either list answer. */
function listItem(e: DemoEvent) {
  // Fields are named one by one, so anything else on an event stays out of the answers.
  const { imgurl, title, catname, cityname, date, sympoid, code } = e;
  return { imgurl, title, catname, cityname, date, sympoid, code };
}

export const register: RegisterApi = (api, store) => {
  api.get('/api/users/sympos/fetch', (c) => {
    // The result follows the store's event order, not the order of the user's ids.
    const mine = new Set(c.get('user').sympos);
    return c.json(ok(store.events.filter((e) => mine.has(e.sympoid)).map(listItem)));
  });

  api.get('/api/sympos/fetch', (c) => c.json(ok(store.events.map(listItem))));
};
