/*
 * Runs the question, suggestion, survey, evaluation and message endpoints in-process through one
 * small call helper. Each test builds its own app, so what one test posts cannot show up in
 * another. Requests act as the seeded demo user unless a token is given. Changes are checked by
 * fetching again through the API, not by looking into the store.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_TOKEN } from '../store';

function demo(options: { chatSize?: number } = {}) {
  // The fixed code lets a second user sign in without reading the log. Options are spread last, so
  // a test can add to these settings.
  const { app, store } = createApp({ log: () => undefined, fixedCode: '12345', ...options });
  // The presence of a body decides the method: without one the call is a GET, with one it is a
  // POST.
  const call = async (path: string, init: { body?: unknown; token?: string } = {}) => {
    const res = await app.request(path, {
      method: init.body === undefined ? 'GET' : 'POST',
      headers: { authorization: init.token ?? DEMO_TOKEN, 'content-type': 'application/json' },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return (await res.json()) as { status: string; data?: unknown };
  };
  const newUser = async () => {
    const phone = '09351234567';
    // The code must be issued before the check below, even though its value is known beforehand.
    await call(`/api/users/send-code?phone=${phone}`);
    const { accessToken } = (await (
      await app.request('/api/users/check-code', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone, vcode: '12345' }),
      })
    ).json()) as { accessToken: string };
    return accessToken;
  };
  return { call, newUser, store };
}

type Msg = { message: string; mfrom: number; createdat: string };

describe('demo feedback endpoints', () => {
  it('lists speakers online, offline and one without a connection marker', async () => {
    const { call } = demo();
    const { status, data } = await call('/api/sympos/questions/chats?sympoid=101');
    expect(status).toBe('successful');
    const speakers = data as Record<string, unknown>[];
    expect(speakers.some((s) => typeof s.socketid === 'string' && s.socketid !== '')).toBe(true);
    expect(speakers.some((s) => s.socketid === null)).toBe(true);
    // A missing key and a null value are separate cases for a client, so each must occur in the
    // seed.
    expect(speakers.some((s) => !('socketid' in s))).toBe(true);
  });

  it('shows an added question in the next fetch, answered at once by a connected speaker only', async () => {
    const { call } = demo();
    const fetch = async (orid: number) =>
      (await call(`/api/sympos/questions/fetch?sympoid=101&oratorId=${orid}`)).data as Msg[];
    // Conversations may start with seeded messages, so their lengths are noted first and only what
    // comes after them is compared.
    const before = { online: (await fetch(31)).length, offline: (await fetch(32)).length };
    for (const orid of [31, 32])
      expect(
        (
          await call('/api/sympos/questions/add', {
            body: { sympoid: '101', orid, message: 'چرا؟' },
          })
        ).status,
      ).toBe('successful');
    const online = await fetch(31);
    const offline = await fetch(32);
    // An mfrom of 0 marks the user's question and 1 the speaker's reply, so the connected speaker
    // adds two messages and the other speaker none of his own.
    expect(online.slice(before.online).map((m) => m.mfrom)).toEqual([0, 1]);
    expect(offline.slice(before.offline)).toEqual([
      expect.objectContaining({ message: 'چرا؟', mfrom: 0 }),
    ]);
    // The pattern accepts the years 1400 to 1499, so a Gregorian year would fail.
    expect(offline.at(-1)?.createdat).toMatch(/^14\d\d\/\d\d\/\d\d - \d\d:\d\d$/);
  });

  it('keeps each user his own conversation and suggestions', async () => {
    const { call, newUser } = demo();
    const other = await newUser();
    await call('/api/sympos/suggestions/add', { body: { sympoid: '101', message: 'فقط من' } });
    const mine = (await call('/api/sympos/suggestions/fetch?sympoid=101')).data as Msg[];
    const theirs = (await call('/api/sympos/suggestions/fetch?sympoid=101', { token: other }))
      .data as Msg[];
    expect(mine.at(-1)?.message).toBe('فقط من');
    // The other user may have seeded suggestions, so the test looks for the absence of this text,
    // not for an empty list.
    expect(theirs.map((m) => m.message)).not.toContain('فقط من');
  });

  it('fills the first conversation of event 101 with the asked number of messages', async () => {
    const { call } = demo({ chatSize: 2500 });
    // Speaker 31 matters here: the requested size has to reach the seed of this very conversation.
    const { data } = await call('/api/sympos/questions/fetch?sympoid=101&oratorId=31');
    expect(data).toHaveLength(2500);
  });

  it('no longer returns an answered survey question; a second answer is refused', async () => {
    const { call } = demo();
    const ids = async () =>
      ((await call('/api/sympos/survey/fetch?sympoid=101&type=2')).data as { surid: number }[]).map(
        (q) => q.surid,
      );
    expect(await ids()).toContain(201);
    // The option must belong to question 201, or the first sending would be refused as invalid.
    const answer = { surid: 201, itemid: 2012 };
    expect((await call('/api/sympos/survey/answers/add', { body: answer })).status).toBe(
      'successful',
    );
    expect(await ids()).not.toContain(201);
    // The same body is sent again, so only the recorded first answer can be the reason for the
    // refusal.
    expect((await call('/api/sympos/survey/answers/add', { body: answer })).status).not.toBe(
      'successful',
    );
  });

  it('serves survey questions of both modes and one without options, and evaluation questions', async () => {
    const { call } = demo();
    const survey = (await call('/api/sympos/survey/fetch?sympoid=101&type=2')).data as {
      mode: string;
      queops: unknown[];
    }[];
    expect(new Set(survey.map((q) => q.mode))).toEqual(new Set(['single', 'multiple']));
    expect(survey.some((q) => q.queops.length === 0)).toBe(true);
    const evaluation = (await call('/api/sympos/survey/fetch?sympoid=101&type=1')).data as {
      surid: number;
    }[];
    // The order is checked too, as the comparison is between arrays.
    expect(evaluation.map((q) => q.surid)).toEqual([3, 7, 12, 15]);
  });

  // Both lists travel as JSON texts and are paired by position. In the first case question 7 gets
  // option 31, and question 12, which takes several, gets the inner text "[40,42]". Option 40
  // belongs to question 12, so it is refused for question 7.
  it.each([
    ['the example', '[7,12]', '[31,"[40,42]"]', true],
    ['an emptied check-box list', '[12]', '["[]"]', true],
    ['lists of different lengths', '[7,12]', '[31]', false],
    ['arrays instead of JSON texts', [7], [31], false],
    ['text that is not JSON', '[7', '[31]', false],
    ['a multiple answer not as a JSON text', '[12]', '[[40]]', false],
    ['an option of another question', '[7]', '[40]', false],
    ['nothing at all', '[]', '[]', false],
  ])('evaluation sending with %s: accepted %s', async (_, surIDs, answIDs, accepted) => {
    const { call } = demo();
    const { status } = await call('/api/sympos/evaluate/answers/add', {
      body: { surIDs, answIDs },
    });
    expect(status === 'successful').toBe(accepted);
  });

  it.each([
    '/api/sympos/questions/chats?sympoid=999',
    '/api/sympos/messages/fetch?sympoid=999',
    '/api/sympos/suggestions/fetch?sympoid=999',
    '/api/sympos/survey/fetch?sympoid=101&type=5',
  ])('answers another status for %s', async (path) => {
    // Each case has its own app, and only the status in the body is compared.
    expect((await demo().call(path)).status).not.toBe('successful');
  });

  it('serves messages short, long, with bold and with many line feeds', async () => {
    const { data } = await demo().call('/api/sympos/messages/fetch?sympoid=101');
    const texts = (data as { text: string }[]).map((m) => m.text);
    expect(texts.some((t) => t.includes('<b>'))).toBe(true);
    // More than four pieces means at least four line feeds in one message.
    expect(texts.some((t) => t.split('\n').length > 4)).toBe(true);
    expect(texts.some((t) => t.length > 300)).toBe(true);
  });
});
