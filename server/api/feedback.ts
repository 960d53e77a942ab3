/*
 * Serves the speakers' chats, suggestions, surveys, evaluations and messages of an event. Handlers
 * first resolve ids from the request to known events, speakers or questions, and refuse with a
 * status in the body when that fails. What users write is kept in maps taken from the store, under
 * the user's id, while questions, speakers and event messages come from fixed seed tables.
 * Conversations and suggestion lists are seeded on first use and then grow in place.
 */
import type { Context } from 'hono';
import type { ApiEnv, RegisterApi } from '../env';
import { ok } from '../env';
import {
  evaluationQuestions,
  eventMessages,
  newQueid,
  qaSpeakers,
  seedConversation,
  seedSuggestions,
  speakerReplies,
  surveyQuestions,
  type DemoChatMessage,
  type DemoQuestion,
} from '../data/feedback';

type Body = Record<string, unknown>;

/**
 * A body that is broken or not a plain object becomes an empty record, so the handler answers
 * invalidData instead of throwing.
 */
async function jsonBody(c: Context<ApiEnv>): Promise<Body> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
  } catch {
    return {};
  }
}

/**
 * The separator keeps neighbouring ids apart: user 1 with event 101 gives "1|101", while user 11
 * with event 01 could not collide with it.
 */
const key = (...parts: (string | number)[]) => parts.join('|');

/** The time of writing as the server shows it: a Persian-calendar date and the time. */
export function displayTime(ms: number): string {
  // The parts are picked by type because the locale's own order and separators are not the wanted
  // ones. The time zone is fixed, so the host's setting has no effect: for 0 ms the result is
  // "1348/10/11 - 03:30".
  const parts = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone: 'Asia/Tehran',
  }).formatToParts(new Date(ms));
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${get('year')}/${get('month')}/${get('day')} - ${get('hour')}:${get('minute')}`;
}

/** A list of ids in a JSON text, or null when it is anything else. */
function parseIdList(v: unknown): (number | string)[] | null {
  if (typeof v !== 'string') return null;
  try {
    const list: unknown = JSON.parse(v);
    if (!Array.isArray(list)) return null;
    return list.every((x) => typeof x === 'number' || typeof x === 'string')
      ? (list as (number | string)[])
      : null;
  } catch {
    return null;
  }
}

/**
 * Ids arrive as text in a query and as text or number in a body, so 101 and "101" must match.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

function hasOption(q: DemoQuestion, item: unknown): boolean {
  return q.queops.some((o) => sameId(o.id, item));
}

export const register: RegisterApi = (api, store) => {
  const conversations = store.bag('feedback.questions', () => new Map<string, DemoChatMessage[]>());
  const suggestions = store.bag('feedback.suggestions', () => new Map<string, DemoChatMessage[]>());
  const surveyAnswers = store.bag('feedback.survey', () => new Map<number, Map<number, number>>());
  /** the last accepted evaluation of each user, question id to answer */
  const evaluations = store.bag(
    'feedback.evaluate',
    () => new Map<number, Map<number, number | number[]>>(),
  );

  // Returns the event's own numeric id, not the caller's value, so map keys and table lookups see
  // one form.
  const eventId = (v: unknown): number | null => {
    const ev = store.event(typeof v === 'string' || typeof v === 'number' ? v : undefined);
    return ev ? ev.sympoid : null;
  };

  const speaker = (sympoid: number, orid: unknown) =>
    qaSpeakers[sympoid]?.find((s) => sameId(s.orid, orid));

  // Even a mere fetch creates and stores the list. Callers get the stored array itself, so a push
  // onto it is kept without another set.
  const conversation = (usrid: number, sympoid: number, orid: number) => {
    const k = key(usrid, sympoid, orid);
    let list = conversations.get(k);
    if (!list) {
      list = seedConversation(sympoid, orid, usrid, store.options.chatSize);
      conversations.set(k, list);
    }
    return list;
  };

  const suggestionList = (usrid: number, sympoid: number) => {
    const k = key(usrid, sympoid);
    let list = suggestions.get(k);
    if (!list) {
      list = seedSuggestions(sympoid, usrid);
      suggestions.set(k, list);
    }
    return list;
  };

  // Copies just these fields, so any other property of a stored message stays out of the answer.
  const wire = (list: DemoChatMessage[]) =>
    list.map(({ queid, usrid, message, createdat, mfrom }) => ({
      queid,
      usrid,
      message,
      createdat,
      mfrom,
    }));

  api.get('/api/sympos/questions/chats', (c) => {
    const sympoid = eventId(c.req.query('sympoid'));
    if (sympoid === null) return c.json({ status: 'notFound' });
    return c.json(ok(qaSpeakers[sympoid] ?? []));
  });

  api.get('/api/sympos/questions/fetch', (c) => {
    const sympoid = eventId(c.req.query('sympoid'));
    const found = sympoid === null ? undefined : speaker(sympoid, c.req.query('oratorId'));
    // The null test looks redundant beside the second one, but it narrows the type of sympoid for
    // the call below.
    if (sympoid === null || !found) return c.json({ status: 'notFound' });
    // The speaker's own orid is used for the key, so a fetch by text id and an add by number reach
    // the same conversation.
    return c.json(ok(wire(conversation(c.get('user').usrid, sympoid, found.orid))));
  });

  api.post('/api/sympos/questions/add', async (c) => {
    const body = await jsonBody(c);
    const sympoid = eventId(body.sympoid);
    const found = sympoid === null ? undefined : speaker(sympoid, body.orid);
    // Only empty text is refused; a message of blanks is accepted as it is.
    if (sympoid === null || !found || typeof body.message !== 'string' || body.message === '')
      return c.json({ status: 'invalidData' });
    const { usrid } = c.get('user');
    // Fetching the list before the push seeds it first, so a new question always follows the
    // seeded messages.
    const list = conversation(usrid, sympoid, found.orid);
    const createdat = displayTime(store.now());
    list.push({ queid: newQueid(), usrid, message: body.message, createdat, mfrom: 0 });
    // A speaker who is connected answers at once, so the next load shows a reply.
    if (found.socketid) {
      // The index uses the length after the question was pushed, so replies rotate as the chat
      // grows: with 7 messages and 3 replies it would be 1.
      const message = speakerReplies[list.length % speakerReplies.length];
      list.push({ queid: newQueid(), usrid, message, createdat, mfrom: 1 });
    }
    return c.json(ok());
  });

  api.get('/api/sympos/survey/fetch', (c) => {
    const sympoid = eventId(c.req.query('sympoid'));
    if (sympoid === null) return c.json({ status: 'notFound' });
    const type = c.req.query('type');
    if (type === '1') return c.json(ok(evaluationQuestions[sympoid] ?? []));
    if (type !== '2') return c.json({ status: 'invalidData' });
    const answered = surveyAnswers.get(c.get('user').usrid);
    // A user without recorded answers has no map, and the optional call then keeps every question.
    return c.json(ok((surveyQuestions[sympoid] ?? []).filter((q) => !answered?.has(q.surid))));
  });

  api.post('/api/sympos/survey/answers/add', async (c) => {
    const body = await jsonBody(c);
    // The request names no event, so the questions of all events are searched and the first with
    // this surid wins; the ids must therefore be unique across events.
    const question = Object.values(surveyQuestions)
      .flat()
      .find((q) => sameId(q.surid, body.surid));
    if (!question || !hasOption(question, body.itemid)) return c.json({ status: 'invalidData' });
    const { usrid } = c.get('user');
    let mine = surveyAnswers.get(usrid);
    if (!mine) surveyAnswers.set(usrid, (mine = new Map()));
    // This comes before the write, so the first answer stands and a repeat changes nothing.
    if (mine.has(question.surid)) return c.json({ status: 'alreadyAnswered' });
    mine.set(question.surid, Number(body.itemid));
    return c.json(ok());
  });

  api.post('/api/sympos/evaluate/answers/add', async (c) => {
    const body = await jsonBody(c);
    const surIDs = parseIdList(body.surIDs);
    const answIDs = parseIdList(body.answIDs);
    // The lists are paired by index, so unequal lengths cannot be matched up.
    if (!surIDs || !answIDs || surIDs.length === 0 || surIDs.length !== answIDs.length)
      return c.json({ status: 'invalidData' });
    const all = Object.values(evaluationQuestions).flat();
    // Answers are gathered here and stored after the loop, so one bad pair refuses the whole
    // sending and leaves an earlier evaluation untouched. If a question is listed twice, the later
    // answer replaces the earlier one.
    const answers = new Map<number, number | number[]>();
    for (const [i, surid] of surIDs.entries()) {
      const question = all.find((q) => sameId(q.surid, surid));
      if (!question) return c.json({ status: 'invalidData' });
      const answer = answIDs[i];
      if (question.mode === 'single') {
        if (!hasOption(question, answer)) return c.json({ status: 'invalidData' });
        answers.set(question.surid, Number(answer));
      } else {
        // A multiple answer travels as the JSON text of its list, possibly empty.
        const ticked = parseIdList(answer);
        // A bare number is not text, so it parses to null and is refused. The text "[]" gives an
        // empty list, which passes and is stored as no options ticked.
        if (!ticked || !ticked.every((t) => hasOption(question, t)))
          return c.json({ status: 'invalidData' });
        answers.set(question.surid, ticked.map(Number));
      }
    }
    // Replaces the user's previous evaluation as a whole, unlike a survey answer, which cannot be
    // given again.
    evaluations.set(c.get('user').usrid, answers);
    return c.json(ok());
  });

  api.get('/api/sympos/suggestions/fetch', (c) => {
    const sympoid = eventId(c.req.query('sympoid'));
    if (sympoid === null) return c.json({ status: 'notFound' });
    return c.json(ok(wire(suggestionList(c.get('user').usrid, sympoid))));
  });

  api.post('/api/sympos/suggestions/add', async (c) => {
    const body = await jsonBody(c);
    const sympoid = eventId(body.sympoid);
    if (sympoid === null || typeof body.message !== 'string' || body.message === '')
      return c.json({ status: 'invalidData' });
    const { usrid } = c.get('user');
    // The push goes onto the stored array, which is why the next fetch shows the new suggestion.
    suggestionList(usrid, sympoid).push({
      queid: newQueid(),
      usrid,
      message: body.message,
      createdat: displayTime(store.now()),
      mfrom: 0,
    });
    return c.json(ok());
  });

  api.get('/api/sympos/messages/fetch', (c) => {
    const sympoid = eventId(c.req.query('sympoid'));
    if (sympoid === null) return c.json({ status: 'notFound' });
    return c.json(ok(eventMessages[sympoid] ?? []));
  });
};
