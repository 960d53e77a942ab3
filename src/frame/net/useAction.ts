import { useCallback, useEffect, useRef, useState } from 'react';
import type { Outcome } from './load';
import { reportFailure } from './report';

type Failed = Extract<Outcome, { kind: 'failed' }>;
export type Sent<R> = Exclude<R, Failed> | undefined;

function isFailedOutcome(v: unknown): v is Failed {
  return typeof v === 'object' && v !== null && (v as { kind?: unknown }).kind === 'failed';
}

/**
 * Sendings that each run on their own under a key (one per survey question):
 * a key busy sends nothing more. See `useAction`.
 */
export function useKeyedAction<A extends unknown[], R>(
  send: (...args: A) => Promise<R>,
  name = 'action',
) {
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const running = useRef(new Set<string>());
  const alive = useRef(true);
  const sendRef = useRef(send);
  sendRef.current = send;
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(
    (key: string, ...args: A): Promise<Sent<R>> => {
      if (running.current.has(key)) return Promise.resolve(undefined);
      running.current.add(key);
      setBusy(new Set(running.current));
      return new Promise((resolve) => {
        const settle = (value: Sent<R>) => {
          running.current.delete(key);
          // A screen that was left is not touched again: the answer is dropped.
          if (!alive.current) return;
          setBusy(new Set(running.current));
          resolve(value);
        };
        sendRef.current(...args).then(
          (value) => {
            if (!isFailedOutcome(value)) return settle(value as Exclude<R, Failed>);
            if (alive.current) reportFailure(value.error, name);
            settle(undefined);
          },
          (error: unknown) => {
            if (alive.current) reportFailure(error, name);
            settle(undefined);
          },
        );
      });
    },
    [name],
  );

  return { run, busy };
}

/**
 * A screen's sending: one at a time (`run` while busy sends nothing), `busy`
 * while it runs. A throw or a failed outcome raises the general toast once.
 * `run` settles only while the screen is still there, so code after
 * `await run()` never acts on a screen that was left; it gets `undefined`
 * when nothing was sent or the sending failed.
 */
export function useAction<A extends unknown[], R>(
  send: (...args: A) => Promise<R>,
  name = 'action',
) {
  const keyed = useKeyedAction(send, name);
  const { run: runKeyed } = keyed;
  const run = useCallback((...args: A) => runKeyed('', ...args), [runKeyed]);
  return { run, busy: keyed.busy.size > 0 };
}
