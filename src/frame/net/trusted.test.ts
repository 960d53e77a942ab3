/*
 * Checks that markup handed to a page comes out sanitised and that the worker's address is the one
 * script address let through, both with Trusted Types and without. The module keeps its policy,
 * its loaded sanitiser and its recent texts for as long as it lives, so the tests import a fresh
 * copy. A test that wants Trusted Types must put the fake factory on `window` before the first
 * call that needs the policy, since that call settles which policy is used from then on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sanitizeRichText } from './richtext';
import { TRUSTED_TYPES_POLICIES } from './trustedTypes';

/**
 * The handler sits inside a tag, while `onion=5` is plain text that merely starts like one.
 */
const hostile = '<img src=x onerror="window.x=1"><b>مهم</b> onion=5';

type Rules = { createHTML(s: string): string; createScriptURL(s: string): string };

/** A policy's value: told apart from a bare string, read back as its text like the browser's. */
class Value {
  constructor(readonly text: string) {}
  toString() {
    return this.text;
  }
}

/** A stand-in for the browser's factory. */
function fakeTrustedTypes() {
  const made: string[] = [];
  const rules: Rules[] = [];
  const factory = {
    createPolicy: vi.fn((name: string, r: Rules) => {
      // `made` and `rules` grow together, so `rules[0]` belongs to the first name in `made`, the
      // app's own policy.
      made.push(name);
      rules.push(r);
      return {
        createHTML: (s: string) => new Value(r.createHTML(s)),
        createScriptURL: (s: string) => new Value(r.createScriptURL(s)),
      };
    }),
  };
  return { factory, made, rules };
}

/**
 * `sanitizeRichText` imported at the top stays the earlier copy, so expected values don't come
 * from the instance under test.
 */
async function freshModule({ sanitizer = true } = {}) {
  vi.resetModules();
  const m = await import('./trusted');
  if (sanitizer) await m.loadSanitizer();
  return m;
}

afterEach(() => {
  // Deleted, not set to undefined: the first test looks with `in`, which would still find the key.
  delete (window as { trustedTypes?: unknown }).trustedTypes;
});

describe('the app’s Trusted Types policy', () => {
  it('where the browser has none, rich text is the sanitised string and nothing else changes', async () => {
    expect('trustedTypes' in window).toBe(false);
    const { trustedRichText, serviceWorkerScript } = await freshModule();
    const html = trustedRichText(hostile);
    expect(typeof html).toBe('string');
    expect(html).toBe(sanitizeRichText(hostile));
    expect(html).not.toMatch(/onerror|<img/);
    expect(serviceWorkerScript()).toBe('/sw.js');
  });

  it('where it has them, the policy "symvia" makes every value, markup through the sanitiser', async () => {
    const tt = fakeTrustedTypes();
    (window as { trustedTypes?: unknown }).trustedTypes = tt.factory;
    const { trustedRichText, serviceWorkerScript } = await freshModule();
    // A bare string would not equal a `Value`, so this also shows that the result went through the
    // policy.
    expect(trustedRichText(hostile)).toEqual(new Value(sanitizeRichText(hostile)));
    expect(trustedRichText('<b>x</b>')).toEqual(new Value('<b>x</b>'));
    expect(serviceWorkerScript()).toEqual(new Value('/sw.js'));
    // the sanitiser parses through a policy of its own; the content policy allows exactly these
    expect(tt.made).toEqual(['symvia', 'dompurify']);
    expect(Object.values(TRUSTED_TYPES_POLICIES).sort()).toEqual([...tt.made].sort());
    // whoever calls the rules gets sanitised markup and no script address but the worker's
    expect(tt.rules[0].createHTML(hostile)).toBe(sanitizeRichText(hostile));
    expect(() => tt.rules[0].createScriptURL('https://evil.example/x.js')).toThrow(TypeError);
    // The address is compared whole, so even a query after the right path is refused.
    expect(() => tt.rules[0].createScriptURL('/sw.js?x')).toThrow(TypeError);
  });

  it('an empty or missing text needs no policy value', async () => {
    (window as { trustedTypes?: unknown }).trustedTypes = fakeTrustedTypes().factory;
    const { trustedRichText } = await freshModule();
    // Null and undefined return before the policy is asked for, hence a bare string despite the
    // factory.
    expect(trustedRichText(null)).toBe('');
    expect(trustedRichText(undefined)).toBe('');
  });

  it.each([
    ['without Trusted Types', false],
    ['with Trusted Types', true],
  ])('%s, no markup comes out before the sanitiser has loaded', async (_, withTypes) => {
    const tt = fakeTrustedTypes();
    if (withTypes) (window as { trustedTypes?: unknown }).trustedTypes = tt.factory;
    const { trustedRichText, serviceWorkerScript, sanitizerReady, loadSanitizer } =
      await freshModule({ sanitizer: false });
    expect(sanitizerReady()).toBe(false);
    // The throw comes before the text is remembered, so the same text can succeed once the
    // sanitiser is there.
    expect(() => trustedRichText(hostile)).toThrow();
    expect(String(trustedRichText(''))).toBe('');
    // the worker's address needs no sanitiser
    expect(String(serviceWorkerScript())).toBe('/sw.js');
    if (withTypes) expect(() => tt.rules[0].createHTML('<b>x</b>')).toThrow();
    await loadSanitizer();
    expect(sanitizerReady()).toBe(true);
    expect(String(trustedRichText(hostile))).toBe(sanitizeRichText(hostile));
  });
});
