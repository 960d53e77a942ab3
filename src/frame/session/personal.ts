import { preferenceStore } from '../device/platform';
import { toLatinDigits } from '../net/digits';
import { sessionToken, signedInPhone } from './session';

// What a person keeps on this device beyond a sign-in (the stars of his agenda): filed
// under a digest of the number he signs in with, so that it stays through sign-out and
// comes back at his next sign-in, and another person on the same device never sees it.
// The number itself is never written here.

const PREFIX = 'person.';

function hex(buffer: ArrayBuffer): string {
  return [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

async function digest(text: string): Promise<string | null> {
  if (typeof crypto === 'undefined' || !crypto.subtle) return null;
  try {
    return hex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  } catch {
    return null;
  }
}

/**
 * The id of the signed-in person: a digest of his number (digits only, so "۰۹۱۲…" and
 * "0912…" are one person). Someone signed in before the number was stored is known by
 * his token until he signs in again. Null when nobody is signed in or the page can't
 * make a digest (then nothing is filed).
 */
export async function personId(): Promise<string | null> {
  const phone = await signedInPhone().catch(() => null);
  if (phone) {
    const digits = toLatinDigits(phone).replace(/\D/g, '');
    if (digits !== '') return digest(`symvia-person:${digits}`);
  }
  const token = await sessionToken().catch(() => null);
  return token ? digest(`symvia-session:${token}`) : null;
}

const keyOf = (person: string, name: string) => `${PREFIX}${person}.${name}`;

/** What the person filed under `name`, or null. */
export async function readPersonal(person: string, name: string): Promise<string | null> {
  try {
    return (await preferenceStore.get(keyOf(person, name))) ?? null;
  } catch {
    return null;
  }
}

export async function writePersonal(person: string, name: string, value: string): Promise<void> {
  await preferenceStore.set(keyOf(person, name), value);
}
