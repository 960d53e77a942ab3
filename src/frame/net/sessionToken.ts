// Requests are sent for whoever is signed in, but the session above this floor owns the
// token: it hands the floor a way to read it (session/session.ts), and nothing else here
// reads the token's store.

type TokenReader = () => Promise<string | null>;

let read: TokenReader = () => Promise.resolve(null);

export function setTokenReader(reader: TokenReader): void {
  read = reader;
}

/** The token of whoever is signed in now, null when nobody is; rejects when it can't be read. */
export function signedInToken(): Promise<string | null> {
  return read();
}

/**
 * Whether the token a request was sent with still belongs to whoever is signed in (another
 * tab may have signed out, or in as someone else, since). A store that can't be read says no.
 */
export async function stillSignedIn(token: string | null): Promise<boolean> {
  try {
    return (await read()) === token;
  } catch {
    return false;
  }
}
