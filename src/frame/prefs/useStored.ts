import { useCallback, useEffect, useRef, useState } from 'react';
import { getFromStorage, type PrefKey } from './storage';

/**
 * Reads once on entry and hands the value to `then` (a read that fails, to `failed`), unless
 * the screen was left meanwhile. `read` is read again when it changes.
 */
export function useOnEntry<T>(
  read: () => Promise<T>,
  then: (value: T) => void,
  failed?: () => void,
): void {
  const latest = useRef({ then, failed });
  latest.current = { then, failed };
  useEffect(() => {
    let entered = true;
    read().then(
      (value) => {
        if (entered) latest.current.then(value);
      },
      () => {
        if (entered) latest.current.failed?.();
      },
    );
    return () => {
      entered = false;
    };
  }, [read]);
}

/**
 * A stored preference, read once on entry: `undefined` while it is being read
 * (and, unless `unreadable` is given, when it could not be read), else its value or null.
 */
export function useStored(key: PrefKey, unreadable?: null): string | null | undefined {
  const [value, setValue] = useState<string | null | undefined>(undefined);
  const read = useCallback(() => getFromStorage(key), [key]);
  useOnEntry(read, setValue, () => setValue(unreadable));
  return value;
}
