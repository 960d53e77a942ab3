import { getRuntimeInfo } from '../device/runtime';
import { getFromStorage, PrefKeys, removeFromStorage, setToStorage } from '../prefs/storage';
import { setTokenReader } from '../net/sessionToken';

// Who is signed in: the one owner of the token, the stored name and the stored phone
// number. Every request reads the token through here (net/sessionToken.ts); screens
// sign in and out through these functions, never through the preferences. The page's
// first request is sent with it before the views' code has come, so it carries no hooks
// (useSession.ts).

const readToken = () => getFromStorage(PrefKeys.token);
setTokenReader(readToken);

/** The signed-in token, for a request the frame does not send itself (a download's header). */
export function sessionToken(): Promise<string | null> {
  return readToken();
}

/** Whether someone is signed in: a token is stored (never its validity). Rejects when unreadable. */
export async function isSignedIn(): Promise<boolean> {
  return (await readToken()) !== null;
}

export interface SignedInUser {
  /** the name the server knows the user by, when it has one */
  fullName?: string;
  /** the number the user signed in with */
  phone?: string;
}

/** Signs in with the token the server gave; an empty name or number is not stored. */
export async function signIn(token: string, user: SignedInUser = {}): Promise<void> {
  await setToStorage(PrefKeys.token, token);
  if (user.fullName) await setToStorage(PrefKeys.fullName, user.fullName);
  if (user.phone) await setToStorage(PrefKeys.phone, user.phone);
}

/** The name shown to the signed-in user (after the profile form, or as the server gave it). */
export function setStoredName(fullName: string): Promise<void> {
  return setToStorage(PrefKeys.fullName, fullName);
}

/** The stored name, null when none. Rejects when the store can't be read. */
export function storedName(): Promise<string | null> {
  return getFromStorage(PrefKeys.fullName);
}

/** The number the signed-in user signed in with, null when none was stored. */
export function signedInPhone(): Promise<string | null> {
  return getFromStorage(PrefKeys.phone);
}

type SignOutListener = () => void | Promise<void>;
const signOutListeners = new Set<SignOutListener>();

/**
 * Runs `listener` at every sign-out in this page, after the token is gone and beside the
 * frame's own wipe: a feature clears what it keeps on the device for the user there.
 * Returns its removal.
 */
export function onSignOut(listener: SignOutListener): () => void {
  signOutListeners.add(listener);
  return () => void signOutListeners.delete(listener);
}

/**
 * Signs out: the token first, so that no answer under way is shown or kept after it,
 * then the name and number, then what the device holds for the user.
 */
export async function signOut(): Promise<void> {
  await removeFromStorage(PrefKeys.token);
  await removeFromStorage(PrefKeys.fullName);
  await removeFromStorage(PrefKeys.phone);
  await Promise.all([
    forgetDeviceData(),
    ...[...signOutListeners].map((l) =>
      Promise.resolve()
        .then(l)
        .catch(() => undefined),
    ),
  ]);
}

/**
 * The device's part of sign-out: the kept answers, the worker's pictures and on the
 * phone the files handed over and the reminders set go with the user. A page that can't load the code
 * (offline, never loaded) has nothing of its own to forget; older answers stay filed
 * under the signed-out user's id.
 */
export async function forgetDeviceData(): Promise<void> {
  const kept = await import('../net/keptAnswers').catch(() => null);
  await kept?.forgetDeviceData();
  if (!getRuntimeInfo().isNative) return;
  const shared = await import('../device/shareFile').catch(() => null);
  await shared?.forgetSharedFiles();
  const reminders = await import('../device/reminders').catch(() => null);
  await reminders?.forgetReminders().catch(() => undefined);
}
