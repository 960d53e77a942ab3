import { toLatinDigits } from '../net/digits';

// Letters that Arabic keyboards and older Persian texts write for the Persian ones.
const LETTERS: Record<string, string> = {
  '\u064a': '\u06cc', // Arabic yeh
  '\u0649': '\u06cc', // alef maksura
  '\u0643': '\u06a9', // Arabic kaf
  '\u06aa': '\u06a9', // swash kaf
  '\u0671': '\u0627', // alef wasla
  '\u0629': '\u0647', // teh marbuta
  '\u06d5': '\u0647', // ae (ۀ without its hamza)
  '\u06c1': '\u0647', // heh goal
};
const LETTER = new RegExp(`[${Object.keys(LETTERS).join('')}]`, 'g');
// After NFD the hamza and madda of آ أ إ ؤ ئ ۀ stand apart, as marks, like the vowel signs.
const MARKS = /[\p{M}\u0640]/gu;
// Between the parts of a word a space, a ZWNJ or nothing are all written.
const JOINS = /[\s\p{Cf}]+/gu;

/**
 * A text in the form that searches compare: Persian letters for their Arabic
 * look-alikes, alef without hamza or madda, no vowel signs or tatweel, digits
 * 0–9, Latin letters in small case, and no space or ZWNJ at all.
 */
export function comparable(text: string): string {
  return toLatinDigits(
    text
      .normalize('NFD')
      .replace(MARKS, '')
      .replace(LETTER, (c) => LETTERS[c]),
  )
    .toLowerCase()
    .replace(JOINS, '');
}

/** The words of a query, each comparable; none for a query of spaces. */
export function queryWords(query: string): string[] {
  return query
    .split(/[\s\u200c]+/)
    .map(comparable)
    .filter((w) => w !== '');
}

/** Whether a comparable text holds every word of the query, in any order. */
export function holdsWords(comparableText: string, words: readonly string[]): boolean {
  return words.every((w) => comparableText.includes(w));
}

/** Whether a text matches what the user typed. */
export function textMatches(text: string, query: string): boolean {
  return holdsWords(comparable(text), queryWords(query));
}

/** What a query found: the places in `items` of the items holding every word. */
export interface Found<T> {
  items: readonly T[];
  words: readonly string[];
  at: number[];
  shown: readonly T[];
}

/** Whether every item holding `next` also holds `prev`: each word before is inside a word now. */
function narrows(next: readonly string[], prev: readonly string[]): boolean {
  return prev.every((p) => next.some((n) => n.includes(p)));
}

/**
 * The items whose comparable texts hold every word. A query that narrows the one
 * before (the user typed on) only looks among what that one found; the same items
 * found give the same array back, so a key that changes nothing redraws nothing.
 */
export function find<T>(
  items: readonly T[],
  texts: readonly string[],
  words: readonly string[],
  prev: Found<T> | null,
): Found<T> {
  const within = prev !== null && prev.items === items && narrows(words, prev.words);
  const at: number[] = [];
  if (within) {
    for (const i of prev.at) if (holdsWords(texts[i], words)) at.push(i);
    if (at.length === prev.at.length) return { ...prev, words };
  } else {
    for (let i = 0; i < texts.length; i++) if (holdsWords(texts[i], words)) at.push(i);
  }
  return { items, words, at, shown: at.map((i) => items[i]) };
}
