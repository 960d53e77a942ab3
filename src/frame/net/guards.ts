// Small guards for records at the boundary: a field that is missing or of another
// type shows as an empty place instead of breaking the screen.

export type Rec = Record<string, unknown>;

export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A text field: strings as they are, numbers as their decimal text, anything else ''. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** An id field: kept as the server sent it when it is a string or a number. */
export function id(v: unknown): string | number | null {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null;
}

/** The records of an array, other elements dropped; null when it is no array. */
export function records(v: unknown): Rec[] | null {
  return Array.isArray(v) ? v.filter(isRecord) : null;
}
