/*
 * Answers the organizers, venue, schedule and speakers of an event from seed tables keyed by its
 * numeric id. The handlers share one order: an unknown event gets notFound, and a known one
 * without an entry gets an empty value under a successful status.
 */
import { ok, type RegisterApi } from '../env';
import { longProgramme, organs, schedules, speakers, venues } from '../data/info';

/** Organizers, venue, schedule and speakers of one event. Known events without data answer empty. */
export const register: RegisterApi = (api, store) => {
  const eventOf = (sympoid: string | undefined) => store.event(sympoid);
  const notFound = { status: 'notFound' } as const;

  api.get('/api/sympos/organs/fetch', (c) => {
    const event = eventOf(c.req.query('sympoid'));
    if (!event) return c.json(notFound);
    return c.json(ok(organs[event.sympoid] ?? []));
  });

  api.get('/api/sympos/halls/fetch', (c) => {
    const event = eventOf(c.req.query('sympoid'));
    if (!event) return c.json(notFound);
    // A venue is a single object, so its absence is told by this text where the other endpoints
    // send an empty list.
    return c.json(ok(venues[event.sympoid] ?? 'noData'));
  });

  api.get('/api/sympos/schedules/fetch', (c) => {
    const event = eventOf(c.req.query('sympoid'));
    if (!event) return c.json(notFound);
    const long = store.options.scheduleSize;
    // A size of 0 or none falls through to the seeded schedule, and so does any event other than
    // 101.
    if (long && event.sympoid === 101) return c.json(ok(longProgramme(long)));
    return c.json(ok(schedules[event.sympoid] ?? []));
  });

  api.get('/api/sympos/orators/details', (c) => {
    const event = eventOf(c.req.query('sympoid'));
    if (!event) return c.json(notFound);
    return c.json(ok(speakers[event.sympoid] ?? []));
  });
};
