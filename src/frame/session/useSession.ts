import { useEffect, useState } from 'react';
import { isSignedIn, storedName } from './session';

/** `read`'s value, read once on entry: `undefined` while it is read, and when it can't be. */
function useReadOnce<T>(read: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    let entered = true;
    read().then(
      (v) => {
        if (entered) setValue(v);
      },
      () => undefined,
    );
    return () => {
      entered = false;
    };
  }, [read]);
  return value;
}

/** On entry: `undefined` while the store is read (or can't be), then whether someone is signed in. */
export function useSignedIn(): boolean | undefined {
  return useReadOnce(isSignedIn);
}

/** The stored name, read once on entry (`undefined` while it is read, null when none). */
export function useStoredName(): string | null | undefined {
  return useReadOnce(storedName);
}
