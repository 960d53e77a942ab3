import { describe, expect, it } from 'vitest';
import { contentPolicy } from './csp';
import { readStreamHosts } from './settings';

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
    expect(directive(header, 'connect-src')).toEqual(want.connect);
    // media elements may play from these hosts too; ad videos from any https host
    const media = directive(header, 'media-src');
    for (const host of want.connect.slice(2)) expect(media).toContain(host);
    expect(media).toContain('https:');
    // the phone downloads from any https host as well
    const phone = contentPolicy('api.example.org', { header: false, streamHosts });
    expect(directive(phone, 'connect-src')).toEqual(expect.arrayContaining(want.connect));
    expect(directive(phone, 'connect-src')).toContain('https:');
  });

  it('reads SYMVIA_STREAM_HOSTS as hosts and refuses anything else', () => {
    expect(readStreamHosts({})).toEqual([]);
    expect(readStreamHosts({ SYMVIA_STREAM_HOSTS: ' a.example.org, 127.0.0.1:9802 ' })).toEqual([
      'a.example.org',
      '127.0.0.1:9802',
    ]);
    for (const bad of ['https://a.example.org', 'a.example.org/live', "'unsafe-inline'", '*'])
      expect(() => readStreamHosts({ SYMVIA_STREAM_HOSTS: bad })).toThrow(/SYMVIA_STREAM_HOSTS/);
  });
});
