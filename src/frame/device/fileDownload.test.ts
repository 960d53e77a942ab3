import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/server';
import { storageUrl } from '../net/addresses';
import { STORAGE_DIR } from '../../../server/app';
import { fakeFs } from './testing/fakeFilesystem';
import { fakeTransfer } from './testing/fakeFileTransfer';
import {
  FileDownloadPhone,
  FileDownloadWeb,
  getFileDownload,
  type DownloadProgress,
} from './fileDownload';
import { platform as native } from '../../test/phone';

vi.mock('@capacitor/core', async (original) =>
  (await import('../../test/phone')).fakePlatform(original),
);
native.on = true;
vi.mock(
  '@capacitor/filesystem',
  async () => (await import('./testing/fakeFilesystem')).filesystemModule,
);
vi.mock(
  '@capacitor/file-transfer',
  async () => (await import('./testing/fakeFileTransfer')).fileTransferModule,
);

// 148 kB, so the transfer reports it in several steps.
const BIG = '/files/workshop-slides.zip';

/**
 * Returns the live array, which fills while the download runs. The service adds the listener
 * before its first await, so a download started right after this call misses no step.
 */
function progressOf(service: FileDownloadPhone) {
  const seen: number[] = [];
  service
    .addListener('downloadProgress', (p: DownloadProgress) => seen.push(p.progress))
    // a listener that can't be added shows as no progress at all
    .catch(() => undefined);
  return seen;
}

describe('the phone download service', () => {
  beforeEach(() => {
    fakeFs.reset();
    fakeTransfer.reset();
    native.on = true;
  });

  it('has the native transfer write the file, with rising progress up to 100', async () => {
    const service = new FileDownloadPhone();
    const seen = progressOf(service);
    const { path } = await service.download({
      url: storageUrl(BIG),
      fileName: 'workshop-slides.zip',
      destination: 'DATA',
    });
    // The expected bytes come from the demo server's own storage directory, so the file is
    // compared with its source and not with a copy made here.
    const original = await readFile(join(STORAGE_DIR, BIG));
    expect(Buffer.from(fakeFs.files.get('workshop-slides.zip')!)).toEqual(original);
    expect(path).toBe(fakeFs.uriOf('workshop-slides.zip'));
    // only the finished file is left: no part file beside it
    expect([...fakeFs.files.keys()]).toEqual(['workshop-slides.zip']);
    expect(seen.length).toBeGreaterThan(2);
    expect(seen.at(-1)).toBe(100);
    // The service caps the transfer's own percentage at 99: all 148 of 148 kB gives floor(100) and
    // is reported as min(99, 100) = 99. The 100 comes only after the rename, so it means that the
    // file is there under its final name.
    expect(seen.slice(0, -1).every((p) => p > 0 && p < 100)).toBe(true);
    // Sorting a copy proves that the values never fall; sorting `seen` itself would compare the
    // array with itself.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect((await service.isCanceled()).isCanceled).toBe(false);
    // into a part file of the data directory, with its progress; the listener is gone after
    const [call] = fakeTransfer.calls;
    // Redirects stay allowed because no authorization header was passed.
    expect(call).toMatchObject({ url: storageUrl(BIG), progress: true, disableRedirects: false });
    expect(call.path).toMatch(/^file:\/\/\/data\/user\/0\/app\.symvia\.attendee\/files\/\.part-/);
    expect(fakeTransfer.listenerCount).toBe(0);
  });

  it('replaces an older copy of the same name', async () => {
    fakeFs.files.set('notes.txt', new TextEncoder().encode('old'));
    // The query string belongs to the address alone; the stored name comes from `fileName`.
    await new FileDownloadPhone().download({
      url: storageUrl('/files/notes.txt?v=2'),
      fileName: 'notes.txt',
      destination: 'DATA',
    });
    expect(fakeFs.text('notes.txt')).toBe(
      await readFile(join(STORAGE_DIR, 'files/notes.txt'), 'utf8'),
    );
  });

  it('stops on cancel mid-way: the call fails, isCanceled is yes and nothing is left', async () => {
    const service = new FileDownloadPhone();
    // Added before the cancelling listener, and a Set is walked in insertion order, so the first
    // step is recorded before the cancel ends the run. That is why exactly one value is expected
    // below.
    const seen = progressOf(service);
    await service.addListener(
      'downloadProgress',
      () => void service.cancel().catch(() => undefined),
    );
    // The call fails at once, through the race with `stopped`, although the transfer itself is
    // still running.
    await expect(
      service.download({ url: storageUrl(BIG), fileName: 'slides.zip', destination: 'DATA' }),
    ).rejects.toThrow('canceled');
    expect((await service.isCanceled()).isCanceled).toBe(true);
    // the native side writes on until its end; its part file goes then, and no progress follows
    await fakeTransfer.settled();
    expect(fakeFs.files.size).toBe(0);
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['an HTTP error', () => new HttpResponse('nope', { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('fails on %s, leaving nothing, and that is no cancellation', async (_, answer) => {
    server.use(http.get('*/api/storage/files/broken.pdf', answer));
    const service = new FileDownloadPhone();
    await expect(
      service.download({
        url: storageUrl('/files/broken.pdf'),
        fileName: 'broken.pdf',
        destination: 'DATA',
      }),
    ).rejects.toThrow();
    // Only `cancel` sets the flag, so a caller can tell a user's stop from a broken download.
    expect((await service.isCanceled()).isCanceled).toBe(false);
    await fakeTransfer.settled();
    expect(fakeFs.files.size).toBe(0);
  });

  it('a transfer that fails after writing part of the file leaves no part behind', async () => {
    const service = new FileDownloadPhone();
    const append = fakeFs.appendFile;
    let writes = 0;
    // Lets two writes through and fails the third, so part of the file already exists when the
    // transfer breaks.
    fakeFs.appendFile = async (o) => {
      if (++writes === 3) throw new Error('disk full');
      return append(o);
    };
    try {
      await expect(
        service.download({ url: storageUrl(BIG), fileName: 'slides.zip', destination: 'DATA' }),
      ).rejects.toThrow();
    } finally {
      // `fakeFs` is shared, so a replacement left in place would break the downloads of later
      // tests.
      fakeFs.appendFile = append;
    }
    await fakeTransfer.settled();
    expect(fakeFs.files.size).toBe(0);
    expect((await service.isCanceled()).isCanceled).toBe(false);
  });

  it('a cancellation counts only for the download it ended', async () => {
    const service = new FileDownloadPhone();
    const first = service.download({
      url: storageUrl(BIG),
      fileName: 'a.zip',
      destination: 'DATA',
    });
    // Comes before the transfer has begun. The run is already registered by then, since `download`
    // sets it before its first await, and it stops at the check that follows `getUri`.
    await service.cancel();
    await expect(first).rejects.toThrow();
    await service.download({
      url: storageUrl('/files/guide.pdf'),
      fileName: 'guide.pdf',
      destination: 'DATA',
    });
    // Each accepted `download` call clears the flag as it starts, so the earlier cancellation does
    // not carry over.
    expect((await service.isCanceled()).isCanceled).toBe(false);
  });

  // The name and the address are checked ahead of everything else in `download`, so a refused call
  // does not end a running download either.
  it.each([
    ['a refused name', storageUrl('/files/guide.pdf'), '..'],
    ['a file: address', 'file:///etc/passwd', 'passwd'],
    ['a javascript: address', 'javascript:alert(1)', 'x.pdf'],
  ])('refuses %s before any request or write', async (_, url, fileName) => {
    const seen = vi.fn();
    server.events.on('request:start', seen);
    await expect(
      new FileDownloadPhone().download({ url, fileName, destination: 'DATA' }),
    ).rejects.toThrow();
    // Taken off before the checks below, so that a failing one does not leave the spy listening in
    // later tests.
    server.events.removeListener('request:start', seen);
    expect(seen).not.toHaveBeenCalled();
    expect(fakeTransfer.calls).toHaveLength(0);
    expect(fakeFs.files.size).toBe(0);
  });

  it('passes the headers it is given, and then lets no redirect be followed', async () => {
    await new FileDownloadPhone().download({
      url: storageUrl('/files/notes.txt'),
      fileName: 'notes.txt',
      headers: { authorization: 'tk-1' },
      destination: 'DATA',
    });
    // The presence of the `authorization` key alone turns redirects off; its value is not looked
    // at.
    expect(fakeTransfer.calls[0]).toMatchObject({
      headers: { authorization: 'tk-1' },
      disableRedirects: true,
    });
  });

  it('keeps the token from following a redirect', async () => {
    // The target of the redirect is answered with success as well, so following it would let the
    // download resolve. The rejection therefore shows that the redirect itself was refused.
    server.use(
      http.get('*/api/storage/files/moved.pdf', () =>
        HttpResponse.redirect('https://elsewhere.example/steal', 302),
      ),
      http.get('https://elsewhere.example/steal', () => HttpResponse.text('x')),
    );
    await expect(
      new FileDownloadPhone().download({
        url: storageUrl('/files/moved.pdf'),
        fileName: 'moved.pdf',
        headers: { authorization: 'secret' },
        destination: 'DATA',
      }),
    ).rejects.toThrow();
  });
});

describe('off the phone', () => {
  beforeEach(() => {
    fakeFs.reset();
    fakeTransfer.reset();
  });

  it('FileDownloadWeb downloads nothing and answers as a stand-in', async () => {
    // The platform is read at every `getFileDownload` call, so switching it here is enough to get
    // the web service.
    native.on = false;
    const service = getFileDownload();
    expect(service).toBeInstanceOf(FileDownloadWeb);
    await expect(
      service.download({ url: storageUrl(BIG), fileName: 'x.zip', destination: 'DATA' }),
    ).resolves.toEqual({ path: '' });
    await expect(service.cancel()).resolves.toBeUndefined();
    await expect(service.isCanceled()).resolves.toEqual({ isCanceled: false });
    await expect(service.checkPermissions()).resolves.toEqual({ storage: 'prompt' });
    await expect(service.requestPermissions()).resolves.toEqual({ storage: 'prompt' });
    // The method is async, so its error arrives as a rejection and not as a throw at the call.
    await expect(service.openSetting()).rejects.toThrow('Method not implemented onWeb.');
    expect(fakeFs.files.size).toBe(0);
    expect(fakeTransfer.calls).toHaveLength(0);
  });

  it('the phone keeps one service, so a later screen can cancel a running download', () => {
    native.on = true;
    // The running download is held in the instance; a second instance would have nothing to
    // cancel.
    expect(getFileDownload()).toBe(getFileDownload());
  });
});
