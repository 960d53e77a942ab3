/*
 * Checks which names count as safe device file names and that the store functions act on no
 * others. The first suite calls the name check directly, while the second puts files into the
 * in-memory file system and watches its recorded reads. That record shows whether a refusal came
 * before the file system was touched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFs } from './testing/fakeFilesystem';
import { deleteStoredFile, fileUri, isFilePresent, isSafeFileName } from './fileStore';
import { platform as native } from '../../test/phone';

vi.mock('@capacitor/core', async (original) =>
  (await import('../../test/phone')).fakePlatform(original),
);
native.on = true;
vi.mock(
  '@capacitor/filesystem',
  async () => (await import('./testing/fakeFilesystem')).filesystemModule,
);

describe('device file names', () => {
  // The limit counts UTF-8 bytes, not characters: 251 + 4 = 255 Latin letters pass, while 128
  // Persian letters of two bytes each make 256 and are refused below.
  it.each([
    ['guide.pdf'],
    ['راهنمای‌همایش.pdf'], // a zero-width non-joiner is part of Persian words
    ['report final (2).docx'],
    ['README'],
    ['a.'],
    ['x'.repeat(251) + '.pdf'],
    ['ب'.repeat(127)], // 254 bytes
  ])('accepts %s', (name) => {
    expect(isSafeFileName(name)).toBe(true);
  });

  // Refusing a leading dot also keeps stored names apart from the download's hidden `.part-`
  // files.
  it.each([
    ['empty', ''],
    ['the current directory', '.'],
    ['the parent directory', '..'],
    ['a hidden file', '.env'],
    ['a hidden parent', '..pdf'],
    ['a backslash', '..\\..\\shared_prefs\\x.xml'],
    ['a slash', 'a/b.pdf'],
    ['a NUL', 'guide.pdf\u0000.exe'],
    ['a line feed', 'a\nb.pdf'],
    ['a tab', 'a\tb.pdf'],
    ['DEL', 'a\u007fb.pdf'],
    ['a C1 control', 'a\u0085b.pdf'],
    ['a right-to-left override', 'invoice\u202Efdp.exe'],
    ['256 bytes', 'x'.repeat(252) + '.pdf'],
    ['256 bytes of Persian', 'ب'.repeat(128)],
  ])('refuses %s', (_, name) => {
    expect(isSafeFileName(name)).toBe(false);
  });
});

describe('the file store', () => {
  beforeEach(() => {
    fakeFs.reset();
    native.on = true;
  });

  it('finds a readable file, also an empty one, and nothing else', async () => {
    fakeFs.files.set('guide.pdf', new Uint8Array([1, 2, 3]));
    // An empty file is still present, so presence must not be judged by length.
    fakeFs.files.set('empty.txt', new Uint8Array());
    expect(await isFilePresent('guide.pdf')).toBe(true);
    expect(await isFilePresent('empty.txt')).toBe(true);
    expect(await isFilePresent('notes.txt')).toBe(false);
  });

  it('finds nothing off the phone, without touching a file system', async () => {
    native.on = false;
    fakeFs.files.set('guide.pdf', new Uint8Array([1]));
    expect(await isFilePresent('guide.pdf')).toBe(false);
    expect(fakeFs.reads).toEqual([]);
  });

  it.each(['..', '.', 'a\\b'])('never reads, addresses or deletes %j', async (name) => {
    // The file is planted under the refused name, so the `false` below comes from the name and not
    // from a missing file.
    fakeFs.files.set(name, new Uint8Array([1]));
    expect(await isFilePresent(name)).toBe(false);
    await expect(fileUri(name)).rejects.toThrow();
    await expect(deleteStoredFile(name)).rejects.toThrow();
    expect(fakeFs.reads).toEqual([]);
    expect(fakeFs.files.has(name)).toBe(true);
  });
});
