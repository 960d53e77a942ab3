import { getFromStorage, PrefKeys } from '../prefs/storage';
import { href } from './routes';

/** The sign-in guard: presence of a token only, never its validity. */
export async function handleAccessToken(nav: { push(route: string): void }): Promise<void> {
  let token: string | null;
  try {
    token = await getFromStorage(PrefKeys.token);
  } catch {
    return; // a failed read leaves the screen shown
  }
  if (token === null) nav.push(href.login());
}
