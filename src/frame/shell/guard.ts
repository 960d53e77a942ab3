import { isSignedIn } from '../session/session';
import { href } from './routes';

/** The sign-in guard: presence of a token only, never its validity. */
export async function handleAccessToken(nav: { push(route: string): void }): Promise<void> {
  let signedIn: boolean;
  try {
    signedIn = await isSignedIn();
  } catch {
    return; // a failed read leaves the screen shown
  }
  if (!signedIn) nav.push(href.login());
}
