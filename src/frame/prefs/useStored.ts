import { useEffect, useState } from 'react';
import { getFromStorage, type PrefKey } from './storage';

/**
 * A stored preference, read once on entry: `undefined` while it is being read
 * (and, unless `unreadable` is given, when it could not be read), else its value or null.
 */
export function useStored(key: PrefKey, unreadable?: null): string | null | undefined {
  const [value, setValue] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let entered = true;
    getFromStorage(key).then(
      (v) => {
        if (entered) setValue(v);
      },
      () => {
        if (entered) setValue(unreadable);
      },
    );
    return () => {
      entered = false;
    };
  }, [key, unreadable]);
  return value;
}
