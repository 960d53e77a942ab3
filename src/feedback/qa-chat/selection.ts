import { useMemo } from 'react';
import { id, isRecord, text } from '../../frame/net/guards';
import { PrefKeys } from '../../frame/prefs/storage';
import { useStored } from '../../frame/prefs/useStored';

/** The speaker chosen on the list, stored as JSON under `qaChat`. */
export interface QaChatSelection {
  oratorId: string | number | null;
  oratorName: string;
  oratorImg: string;
  /** 1 when the speaker was online when the list was loaded, else 0 */
  status: unknown;
}

export const EMPTY_SELECTION: QaChatSelection = Object.freeze({
  oratorId: null,
  oratorName: '',
  oratorImg: '',
  status: undefined,
});

/** The stored text read as a selection; nothing stored or unreadable JSON is the empty one. */
export function parseSelection(stored: string | null): QaChatSelection {
  if (stored === null) return EMPTY_SELECTION;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return EMPTY_SELECTION;
  }
  if (!isRecord(value)) return EMPTY_SELECTION;
  return {
    oratorId: id(value.oratorId),
    oratorName: text(value.oratorName),
    oratorImg: text(value.oratorImg),
    status: value.status,
  };
}

/** Offline when the snapshot says 0, and when there is no snapshot at all. */
export function isOnlineStatus(status: unknown): boolean {
  return status !== 0 && status !== '0' && status !== undefined && status !== null;
}

/** The selection, read once when the screen opens; null until it has been read. */
export function useChatSelection(): QaChatSelection | null {
  // A store that cannot be read counts as nothing stored.
  const stored = useStored(PrefKeys.qaChat, null);
  return useMemo(() => (stored === undefined ? null : parseSelection(stored)), [stored]);
}
