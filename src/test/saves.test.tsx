/*
 * Tries saves against a store that refuses to write, then again once it accepts. `refusing` holds
 * a way to break a store, returning `allow` to mend it; a starter such as `signIn` brings the app
 * to the point just before the save and returns `send`, `refused` and `saved`. The one test at the
 * end joins a store with a starter and calls these in a fixed order. The first import puts an
 * IndexedDB in place, which the test environment needs before the app's modules use it.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { currentRoute, readPref, renderApp, waitForScreen } from './render';
import { settled } from './settle';
import { demoStore } from './server';
import { preferenceStore } from '../frame/device/platform';
import { setTokenStore } from '../frame/prefs/storage';
import { GENERAL_ERROR } from '../frame/toast';
import { deviceKeeper } from '../frame/shell/deviceKeeper';
import { answerKey, forgetAll, recallForSignedIn } from '../frame/net/keptAnswers';
import { setAnswerKeeper } from '../frame/net/useLoad';
import { texts } from '../account/texts';

/**
 * Makes a new error per call, of the kind browsers raise when storage is full.
 */
const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** Each store the app saves to, made to refuse every write until `allow` is called. */
const refusing: Record<string, () => { allow: () => void }> = {
  // the phone's token store
  'the secure store': () => {
    // Read on each `set`, so turning it off takes effect without replacing the store again. Reads
    // and removals go through to the preferences throughout, which is also where an allowed token
    // ends up and where `readPref` finds it.
    const refused = { on: true };
    setTokenStore({
      get: (key) => preferenceStore.get(key),
      set: (key, value) =>
        refused.on
          ? Promise.reject(new Error('Keystore refused'))
          : preferenceStore.set(key, value),
      remove: (key) => preferenceStore.remove(key),
    });
    return { allow: () => (refused.on = false) };
  },
  'the preferences': () => {
    const set = vi.spyOn(preferenceStore, 'set').mockRejectedValue(full());
    return { allow: () => set.mockRestore() };
  },
  'local storage': () => {
    // Placed on the prototype, where the method lives, so it applies to any Storage object. It
    // throws at once, whereas the preferences above return a rejected promise.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw full();
    });
    return { allow: () => setItem.mockRestore() };
  },
  IndexedDB: () => {
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw full();
    });
    return { allow: () => put.mockRestore() };
  },
};

// The token store and the answer keeper are module-wide settings, and kept answers outlive a test,
// so they are put back and cleared for the next one.
afterEach(async () => {
  setTokenStore(preferenceStore);
  setAnswerKeeper(null);
  await forgetAll();
});

const SEEDED = '09120000001';
/**
 * A function, so the button is looked up in the page as it is at the time of use.
 */
const confirm = () => screen.getByRole('button', { name: texts.confirm });

/** The seeded user, who has a name: the token, then the name, are stored. */
async function signIn() {
  const user = userEvent.setup();
  renderApp('/login', { token: null });
  await waitForScreen();
  await user.type(screen.getByLabelText(texts.phoneLabel), SEEDED);
  await user.click(confirm());
  // The code is typed but not sent: sending it is the step that stores the token, and the refusal
  // has to be set up before that.
  await user.type(await screen.findByLabelText(texts.codeLabel), '12345');
  return {
    send: () => user.click(confirm()),
    refused: async () => {
      expect(await screen.findByText(GENERAL_ERROR)).toBeInTheDocument();
      expect(currentRoute()).toBe('/login');
      // The typed code must survive the failure, because the second `send` only clicks the button
      // again.
      expect(screen.getByLabelText(texts.codeLabel)).toHaveValue('12345');
      expect(confirm()).toBeEnabled();
    },
    saved: async () => {
      await waitFor(() => expect(currentRoute()).toBe('/home'));
      expect(readPref('SV_Token')).not.toBeNull();
      expect(readPref('fullName')).toBe(demoStore().users.get(SEEDED)?.fullname);
    },
  };
}

async function saveProfile() {
  const user = userEvent.setup();
  renderApp('/account');
  await waitForScreen();
  await user.type(await screen.findByLabelText(texts.nameLabel), 'رضا کریمی');
  await user.type(screen.getByLabelText(texts.emailLabel), 'reza@example.com');
  return {
    send: () => user.click(confirm()),
    refused: async () => {
      expect(await screen.findByText(GENERAL_ERROR)).toBeInTheDocument();
      expect(currentRoute()).toBe('/account');
      expect(screen.getByLabelText(texts.nameLabel)).toHaveValue('رضا کریمی');
      expect(confirm()).toBeEnabled();
    },
    saved: async () => {
      await waitFor(() => expect(currentRoute()).toBe('/home'));
      // `signInAs` stored a different name, so this one can only come from the save.
      expect(readPref('fullName')).toBe('رضا کریمی');
    },
  };
}

/** A read screen that keeps its answer: keeping fails quietly, the screen is unaffected. */
async function keepAnswer() {
  setAnswerKeeper(deviceKeeper);
  const key = answerKey('/api/sympos/organs/fetch', { sympoid: '101' });
  const visit = async () => {
    // Takes down the app of the visit before, so the rows awaited below belong to the new one.
    cleanup();
    renderApp('/organs?Id=101');
    await screen.findAllByTestId('organ-row');
    await settled();
  };
  await visit();
  return {
    send: visit,
    refused: async () => {
      expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
      expect(screen.queryByTestId('error-comp')).toBeNull();
    },
    // The answer is written apart from the rendering, so the recall is repeated until it gives
    // something.
    saved: () => waitFor(async () => expect(await recallForSignedIn(key)).toBeDefined()),
  };
}

describe('every save that can fail says so, and a second try works', () => {
  it.each([
    ['the secure store', 'the token', signIn],
    ['the preferences', 'the token and name', signIn],
    ['local storage', 'the token and name', signIn],
    ['the preferences', 'the profile name', saveProfile],
    ['local storage', 'the profile name', saveProfile],
    ['IndexedDB', 'a kept answer (quietly)', keepAnswer],
  ])('%s refusing %s', async (store, _, start) => {
    // Runs while the stores still work: rendering a signed-in app itself writes to local storage,
    // and would fail if the refusal came first.
    const save = await start();
    const { allow } = refusing[store]();
    await save.send();
    await save.refused();
    allow();
    await save.send();
    await save.saved();
  });
});
