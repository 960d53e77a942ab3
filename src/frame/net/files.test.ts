/*
 * Checks how file names and extensions are cut from addresses, including queries, trailing slashes
 * and missing input.
 */
import { describe, expect, it } from 'vitest';
import { getFileExtension, getFileName } from './files';

describe('file names', () => {
  it.each([
    ['https://h/api/storage/files/report.pdf?v=2', 'report.pdf'],
    ['report.pdf', 'report.pdf'],
    ['/files/a/b.tar.gz', 'b.tar.gz'],
    ['https://h/dir/', ''],
    ['', null],
    [null, null],
  ])('getFileName(%j) is %j', (address, name) => {
    expect(getFileName(address)).toBe(name);
  });

  // Without a dot lastIndexOf gives -1, so the slice starts at 0 and README comes back whole.
  it.each([
    ['archive.tar.gz', 'gz'],
    ['README', 'README'],
    ['ends.', ''],
    ['', null],
    [null, null],
  ])('getFileExtension(%j) is %j', (name, ext) => {
    expect(getFileExtension(name)).toBe(ext);
  });
});
