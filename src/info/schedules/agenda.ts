import { useCallback, useEffect, useRef, useState } from 'react';
import { personId, readPersonal, writePersonal } from '../../frame/session/personal';

// The items a person starred, by event: { "<event id>": ["<item key>", …] }, filed on the
// device under the person (see personal.ts), never sent anywhere.
const NAME = 'agenda';

type Stars = Record<string, string[]>;

function parse(json: string | null): Stars {
  if (!json) return {};
  try {
    const v: unknown = JSON.parse(json);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return {};
    const out: Stars = {};
    for (const [event, keys] of Object.entries(v))
      if (Array.isArray(keys)) out[event] = keys.filter((k): k is string => typeof k === 'string');
    return out;
  } catch {
    return {};
  }
}

// One write at a time, each on the newest stored list: two quick presses keep both.
let writing: Promise<unknown> = Promise.resolve();

async function store(person: string, eventId: string, keys: readonly string[]): Promise<void> {
  const run = writing.then(async () => {
    const all = parse(await readPersonal(person, NAME));
    if (keys.length === 0) delete all[eventId];
    else all[eventId] = [...keys];
    await writePersonal(person, NAME, JSON.stringify(all));
  });
  writing = run.catch(() => undefined);
  return run;
}

export interface Agenda {
  /** the person's id, null without one; undefined while it is read */
  person: string | null | undefined;
  /** keys of the starred items of the event; empty until read */
  starred: ReadonlySet<string>;
  toggle: (key: string) => void;
}

/**
 * The signed-in person's stars for one event, read on entry and kept on every press
 * (presses wait for the read: give the stars' buttons `person === undefined` as disabled).
 */
export function useAgenda(eventId: string): Agenda {
  const [person, setPerson] = useState<string | null | undefined>(undefined);
  const [starred, setStarred] = useState<ReadonlySet<string>>(() => new Set());
  const current = useRef(starred);
  current.current = starred;
  useEffect(() => {
    let gone = false;
    void (async () => {
      const who = await personId();
      // after the writes under way, so a quick return finds its last press
      await writing;
      const stars = who ? parse(await readPersonal(who, NAME))[eventId] : undefined;
      if (gone) return;
      setStarred(new Set(stars ?? []));
      setPerson(who);
    })();
    return () => {
      gone = true;
    };
  }, [eventId]);

  const toggle = useCallback(
    (key: string) => {
      const next = new Set(current.current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      current.current = next;
      setStarred(next);
      if (person) void store(person, eventId, [...next]).catch(() => undefined);
    },
    [person, eventId],
  );
  return { person, starred, toggle };
}
