/*
 * Checks the functions behind the download list without rendering anything. The first group
 * settles which addresses receive the token: the comparison is made on parsed origins, so spelling
 * variants of the right host match and look-alikes do not. The second group sends server fields
 * through `decodeFile` and derives the address, device name, size text and icon from the decoded
 * record.
 */
import { describe, expect, it } from 'vitest';
import { ApiBase } from '../../frame/settings';
import {
  decodeFile,
  deviceFileName,
  downloadHeaders,
  GENERIC_FILE_ICON,
  sizeText,
  sourceAddress,
  typeIcon,
} from './files';
import { texts } from './texts';

/**
 * Passed as `base`, so these cases hold whatever `ApiBase` is set to.
 */
const SERVER = 'https://api.symvia.example';

describe('the authorization header of a download', () => {
  it.each([
    ['a stored file of ServerHost', `${SERVER}/api/storage/files/guide.pdf`],
    ['ServerHost in capitals', 'HTTPS://API.SYMVIA.EXAMPLE/api/storage/x.pdf'],
    ['ServerHost with the https port written out', `https://api.symvia.example:443/f.pdf`],
  ])('goes to %s', (_, address) => {
    // Parsing lower-cases scheme and host and drops port 443 for https, so all three addresses end
    // up with the same origin as `SERVER`.
    expect(downloadHeaders(address, 'tk-1', SERVER)).toEqual({ authorization: 'tk-1' });
  });

  it.each([
    ['plain http to ServerHost', 'http://api.symvia.example/f.pdf'],
    ['a longer host ending the same', 'https://api.symvia.example.evil.test/f.pdf'],
    ['a host that begins with ServerHost', 'https://api.symvia.examplex/f.pdf'],
    ['a sub-domain of ServerHost', 'https://cdn.api.symvia.example/f.pdf'],
    ['a parent domain', 'https://symvia.example/f.pdf'],
    ['userinfo naming ServerHost', 'https://api.symvia.example@evil.test/f.pdf'],
    ['userinfo on ServerHost itself', 'https://user:pw@api.symvia.example/f.pdf'],
    ['another port', 'https://api.symvia.example:8443/f.pdf'],
    ['ServerHost only in the path', 'https://evil.test/api.symvia.example/f.pdf'],
    ['ServerHost only in the query', 'https://evil.test/f.pdf?h=https://api.symvia.example'],
    ['a backslash trick', 'https://evil.test\\@api.symvia.example/f.pdf'],
    ['no address', ''],
    ['a relative address', '/api/storage/f.pdf'],
  ])('stays away from %s', (_, address) => {
    // Userinfo on ServerHost itself has the right origin and is stopped by the credentials check
    // alone. In the backslash case the parser treats the backslash as a slash, so the host is the
    // part before it. The empty and the relative address make `new URL` throw, which counts as no
    // match.
    expect(downloadHeaders(address, 'tk-1', SERVER)).toEqual({});
  });

  it('is left out without a stored token', () => {
    expect(downloadHeaders(`${SERVER}/f.pdf`, null, SERVER)).toEqual({});
  });

  it("goes to the loopback demo host, which is the API's own origin over http", () => {
    // Without a third argument the comparison uses `ApiBase` itself.
    expect(downloadHeaders(ApiBase + '/api/storage/f.pdf', 'tk-1')).toEqual({
      authorization: 'tk-1',
    });
  });
});

describe('a file record', () => {
  // Fields a case leaves out are undefined in the raw record, as when the server omits them.
  const rec = (fields: Record<string, unknown>) => decodeFile({ fileid: 1, ...fields });

  it.each([
    [
      'a stored file',
      { furl: '/files/guide.pdf', durl: 'https://x.test/other.pdf' },
      ApiBase + '/api/storage/files/guide.pdf',
      'guide.pdf',
    ],
    [
      'a path with a query',
      { furl: '/files/notes.txt?v=2' },
      ApiBase + '/api/storage/files/notes.txt?v=2',
      'notes.txt',
    ],
    [
      'a file elsewhere',
      { furl: '', durl: 'https://cdn.test/a/b/programme.docx?sig=1' },
      'https://cdn.test/a/b/programme.docx?sig=1',
      'programme.docx',
    ],
    ['a missing furl', { durl: 'https://cdn.test/x.pdf' }, 'https://cdn.test/x.pdf', 'x.pdf'],
  ])('%s: source address and device file name', (_, fields, address, name) => {
    const f = rec(fields);
    // A non-empty `furl` wins even with a `durl` beside it, as the first case shows. The query
    // stays in the address but not in the name: "notes.txt?v=2" is saved as "notes.txt".
    expect(sourceAddress(f)).toBe(address);
    expect(deviceFileName(f)).toBe(name);
  });

  it.each([
    [2.5, '2.5' + texts.megabytes],
    ['2.5', '2.5' + texts.megabytes],
    [0.15, '0.15' + texts.megabytes],
    [0, texts.unknownSize],
    ['0', texts.unknownSize],
    ['', texts.unknownSize],
    [null, texts.unknownSize],
    [undefined, texts.unknownSize],
    ['large', texts.unknownSize],
  ])('size %j shows as %j', (size, shown) => {
    // Decoding turns the number 2.5 and the text "2.5" into the same text. Zero is treated like a
    // missing size.
    expect(sizeText(rec({ size }).size)).toBe(shown);
  });

  it.each([
    ['/files/guide.pdf', 'filetype-pdf'],
    ['/files/GUIDE.PDF', 'filetype-pdf'],
    ['/files/notes.txt?v=2', 'filetype-txt'],
    ['/files/slides.pptx', 'filetype-pptx'],
    ['/files/slides.zip', GENERIC_FILE_ICON],
    ['/files/README', GENERIC_FILE_ICON],
    ['/files/x.constructor', GENERIC_FILE_ICON],
    ['', GENERIC_FILE_ICON],
  ])('%s has the icon %s', (furl, icon) => {
    // The extension is lower-cased before the lookup, so "GUIDE.PDF" finds the pdf icon.
    // `constructor` is a name plain objects inherit, and only the own-property check keeps it from
    // counting as a known type.
    expect(typeIcon(rec({ furl }))).toBe(icon);
  });
});
