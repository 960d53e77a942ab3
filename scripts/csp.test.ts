/*
 * Checks the content security policy as text and against the page it has to permit. One part
 * parses policies from contentPolicy and compares single directives for the header and the phone's
 * meta tag. Another runs index.html through the boot plugin's hooks and compares the hashes of its
 * inline code with the policy. README.md and index.html are read by relative path, so the tests
 * must run from the directory that holds them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentPolicy } from './csp';
import { readStreamHosts } from './settings';
import { bootStyleHash, inlineHashes } from './boot';
import { bootPagePlugin } from './boot-plugin';

/**
 * Source list of one directive, without its name. The space after the name stops 'style-src' from
 * matching a longer name that starts the same way. A missing directive makes the test fail with a
 * TypeError.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))!
    .split(' ')
    .slice(1);

describe('the content policy for streams from other hosts', () => {
  it.each([
    [
      'no stream hosts named: any https host',
      [],
      { connect: ["'self'", 'https://api.example.org', 'https:'] },
    ],
    [
      'named stream hosts only, a loopback one over http',
      ['live.example.net', '127.0.0.1:9802'],
      {
        connect: [
          "'self'",
          'https://api.example.org',
          'https://live.example.net',
          'http://127.0.0.1:9802',
        ],
      },
    ],
  ])('%s', (_, streamHosts, want) => {
    const header = contentPolicy('api.example.org', { streamHosts });
    // Exact comparison, so order counts and an extra source fails. A loopback host is expected
    // with http, any other named host with https.
    expect(directive(header, 'connect-src')).toEqual(want.connect);
    // media elements may play from these hosts too; ad videos from any https host
    const media = directive(header, 'media-src');
    // Skips 'self' and the API host, leaving only the stream sources.
    for (const host of want.connect.slice(2)) expect(media).toContain(host);
    expect(media).toContain('https:');
    // the phone downloads from any https host as well
    const phone = contentPolicy('api.example.org', { header: false, streamHosts });
    // The phone's list may hold more than the header's, so only containment is checked.
    expect(directive(phone, 'connect-src')).toEqual(expect.arrayContaining(want.connect));
    expect(directive(phone, 'connect-src')).toContain('https:');
  });

  it('reads SYMVIA_STREAM_HOSTS as hosts and refuses anything else', () => {
    expect(readStreamHosts({})).toEqual([]);
    expect(readStreamHosts({ SYMVIA_STREAM_HOSTS: ' a.example.org, 127.0.0.1:9802 ' })).toEqual([
      'a.example.org',
      '127.0.0.1:9802',
    ]);
    // A scheme, a path, a quoted keyword and a bare wildcard must each be refused, with the
    // variable's name in the error.
    for (const bad of ['https://a.example.org', 'a.example.org/live', "'unsafe-inline'", '*'])
      expect(() => readStreamHosts({ SYMVIA_STREAM_HOSTS: bad })).toThrow(/SYMVIA_STREAM_HOSTS/);
  });
});

/**
 * Maps each directive name to its sources as one string, which also lets a test ask whether a
 * directive is absent.
 */
const directives = (policy: string) =>
  new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

describe('the content policy', () => {
  it.each([
    ['header', contentPolicy('api.example.org')],
    ['phone meta tag', contentPolicy('api.example.org', { header: false })],
  ])('the %s requires Trusted Types from the two named policies, each made once', (_, policy) => {
    const d = directives(policy);
    expect(d.get('require-trusted-types-for')).toBe("'script'");
    expect(d.get('trusted-types')).toBe('symvia dompurify');
    // [^;]* keeps the search inside one directive, so the word default elsewhere in the policy
    // does not count.
    expect(policy).not.toMatch(/allow-duplicates|trusted-types[^;]*default/);
  });

  it('only the header carries frame-ancestors', () => {
    // Browsers ignore frame-ancestors in a meta tag, so it belongs only in the header.
    expect(directives(contentPolicy('h')).get('frame-ancestors')).toBe("'none'");
    expect(directives(contentPolicy('h', { header: false })).has('frame-ancestors')).toBe(false);
  });

  it('is the one the README tells hosts to send', () => {
    const readme = readFileSync('README.md', 'utf8');
    const block = /```\nContent-Security-Policy: ([\s\S]*?)\n```/.exec(readme)?.[1];
    // The README wraps the policy over several lines; each break with its indentation is collapsed
    // to one space before comparing.
    expect(block?.replace(/\s*\n\s*/g, ' ')).toBe(contentPolicy('API_HOST'));
  });
});

describe('the styles the content policy allows', () => {
  const page = readFileSync('index.html', 'utf8');
  // Relies on the order of the returned plugins: take the style out, put style and script in,
  // check the result.
  const [take, put, check] = bootPagePlugin('.').map(
    (p) => p.transformIndexHtml as { handler?: (h: string) => string } | ((h: string) => string),
  );
  // A Vite HTML hook may be a bare function or an object with a handler, and the plugins use both
  // forms.
  const run = (hook: typeof take, html: string) =>
    (typeof hook === 'function' ? hook : hook.handler!)(html);
  // index.html as the build writes it, before its scripts and styles are bundled
  const built = run(check, run(put, run(take, page)));

  it.each([
    ['header', contentPolicy('api.example.org', { strictStyles: true })],
    ['phone meta tag', contentPolicy('api.example.org', { header: false, strictStyles: true })],
  ])('strict in the %s: the own files and the first-paint styles by their hash', (_, policy) => {
    const { styles, scripts } = inlineHashes(built);
    // Exactly one inline style is expected, so the policy needs just one style hash beside 'self'.
    expect(styles).toHaveLength(1);
    expect(directive(policy, 'style-src')).toEqual(["'self'", ...styles]);
    expect(directive(policy, 'script-src')).toEqual(["'self'", ...scripts]);
  });

  it('the shipped first-paint styles are the ones written in index.html', () => {
    const shipped = /<style>([\s\S]*?)<\/style>/.exec(built)![1];
    const written = /<style>([\s\S]*?)<\/style>/.exec(page)![1];
    // Shipping drops comments and joins trimmed lines, so whitespace is evened out on both sides
    // and only a change in the rules themselves fails.
    expect(shipped.replace(/\s+/g, ' ').trim()).toBe(
      written
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/\s+/g, ' ')
        .trim(),
    );
    // Called without a source, bootStyleHash reads index.html itself; its result must equal the
    // hash of the style in the assembled page.
    expect(bootStyleHash()).toBe(inlineHashes(built).styles[0]);
  });

  it.each([
    ['a style edited after the hash was taken', (h: string) => h.replace('body {', 'body{')],
    ['a second inline style', (h: string) => h.replace('</head>', '<style>b{}</style></head>')],
    ['another inline script', (h: string) => h.replace('</body>', '<script>1</script></body>')],
  ])('the build refuses a page with %s', (_, edit) => {
    // The edit comes after the hooks that write the inline code and before the check, so the hash
    // no longer matches or an unknown one appears. Even removing the space in 'body {' is enough.
    const edited = edit(run(put, run(take, page)));
    expect(() => run(check, edited)).toThrow(/content policy does not allow/);
  });

  it('the README gives hosts the strict style-src for when it is switched on', () => {
    const readme = readFileSync('README.md', 'utf8');
    const strict = directive(contentPolicy('API_HOST', { strictStyles: true }), 'style-src');
    expect(readme.replace(/\s*\n\s*/g, ' ')).toContain(`style-src ${strict.join(' ')}`);
  });
});
