import { useState } from 'react';
import { useOnEntry } from '../prefs/useStored';
import { isSignedIn, storedName } from './session';

/** `read`'s value, read once on entry: `undefined` while it is read, and when it can't be. */
function useReadOnce<T>(read: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useOnEntry(read, setValue);
  return value;
}

/** On entry: `undefined` while the store is read (or can't be), then whether someone is signed in. */
export function useSignedIn(): boolean | undefined {
  return useReadOnce(isSignedIn);
}

/**
 * Calls `then` once on entry when no name is stored. It draws nothing, so the screen is not drawn
 * again once the name is read (for the first screen, in the frame after its first paint).
 */
export function useWithoutStoredName(then: () => void): void {
  useOnEntry(storedName, (name) => {
    if (name === null) then();
  });
}
