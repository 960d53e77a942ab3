/*
 * Checks that an ad record survives the trip through the route's `data` parameter and that damaged
 * values give null. The round trip uses random records and the real route builder and query
 * reader, so an escaping mistake in either shows up here as well as one in the codec.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { href } from '../../frame/shell/routes';
import { readQueryParam } from '../../frame/views/query';
import { decodeAdData, encodeAdData } from './adData';

// Persian letters, the zero-width non-joiner, digits of both scripts, emoji and ASCII.
const persianText = fc.string({
  unit: fc.oneof(
    fc.integer({ min: 0x0600, max: 0x06ff }).map((c) => String.fromCodePoint(c)),
    fc.constantFrom('\u200c', ' ', '۱', '۲', '🎉', '"', '\\', '/', '+', '='),
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  ),
});

const adRecord = fc.record({
  adid: fc.oneof(fc.integer(), persianText),
  title: persianText,
  imgurl: fc.string(),
  video_url: fc.webUrl(),
  brandurl: fc.oneof(fc.constant(''), fc.webUrl(), persianText),
  extra: fc.option(fc.dictionary(persianText, fc.oneof(fc.integer(), persianText, fc.boolean()))),
});

/**
 * Picked for its bits: ">>>" encodes to "Pj4+" and "?>?" to "Pz4/", so both special characters
 * occur in the result.
 */
const signs = { t: '>>>?>?~' };

/** The value as the video screen reads it back from the pushed address. */
function throughRoute(record: Record<string, unknown>) {
  const address = href.adsView(encodeAdData(record));
  // The cut at "?" leaves just the query string, which is what the reader expects.
  return decodeAdData(readQueryParam(address.slice(address.indexOf('?')), 'data'));
}

describe('the ad record in the route parameter `data`', () => {
  it('comes back equal, fields in the same order, through the pushed address', () => {
    fc.assert(
      fc.property(adRecord, (record) => {
        const back = throughRoute(record);
        expect(back).toEqual(record);
        // `toEqual` ignores the order of keys, so the order needs its own check.
        expect(Object.keys(back!)).toEqual(Object.keys(record));
      }),
      { numRuns: 300 },
    );
  });

  it('is standard base64 of the UTF-8 bytes of the compact JSON', () => {
    const record = { adid: 7, title: 'سلام' };
    const expected = Buffer.from(JSON.stringify(record), 'utf8').toString('base64');
    expect(encodeAdData(record)).toBe(expected);
    // these characters fall on "+" and "/", where standard base64 differs from the URL-safe one
    expect(encodeAdData(signs)).toBe('eyJ0IjoiPj4+Pz4/fiJ9');
  });

  it.each([
    ['missing', null],
    ['empty', ''],
    ['no base64', 'not base64!'],
    ['in the URL-safe alphabet', 'eyJ0IjoiPj4-Pz4_fiJ9'],
    ['with its "+" turned into a space', 'eyJ0IjoiPj4 Pz4/fiJ9'],
    ['no JSON', btoa('hello')],
    ['a JSON array', btoa('[1,2]')],
    ['a JSON number', btoa('42')],
    ['bytes that are no UTF-8', btoa('\xff\xfe{}')],
  ])('gives no record for a value that is %s', (_, value) => {
    // The values fail at different steps: the empty check, the base64 pattern, the strict UTF-8
    // decoder, `JSON.parse` and the test for an object.
    expect(decodeAdData(value)).toBeNull();
  });
});
