/*
 * Runs the download screen inside the whole app, once as on the desktop and once as on the phone.
 * The Capacitor modules are replaced by fakes, so the tests can see which files were read, written
 * or deleted, while the mock server shows which requests went out and with which headers. On the
 * desktop a tap opens the address outside the app; on the phone it opens the dialog and downloads,
 * or opens a file already present. Server handlers and fake files have to be set up before the
 * step that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { FileOpener } from '@capacitor-community/file-opener';
import { renderApp, waitForScreen, shownToasts } from '../../test/render';
import { DEMO_TOKEN, server } from '../../test/server';
import { createApp } from '../../../server/app';
import { storageUrl } from '../../frame/net/addresses';
import { GENERAL_ERROR } from '../../frame/toast';
import { fakeFs } from '../../frame/device/testing/fakeFilesystem';
import { getFileDownload } from '../../frame/device/fileDownload';
import { texts } from './texts';
import { platform as native } from '../../test/phone';

// Vitest moves `vi.mock` calls above the imports, so the factories load their fakes with a dynamic
// import instead of using names imported at the top.
vi.mock('@capacitor/core', async (original) =>
  (await import('../../test/phone')).fakePlatform(original),
);
vi.mock(
  '@capacitor/filesystem',
  async () => (await import('../../frame/device/testing/fakeFilesystem')).filesystemModule,
);
vi.mock(
  '@capacitor/file-transfer',
  async () => (await import('../../frame/device/testing/fakeFileTransfer')).fileTransferModule,
);
// Resolves without a value; the tests look only at the arguments of the call.
vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: { open: vi.fn(async () => undefined) },
}));

// The seeded rows of event 101, in order.
const GUIDE = 0;
const NOTES = 1;
/**
 * Position 2, a zip archive, has no name here. This row has the same device file name as `GUIDE`.
 */
const OLD_GUIDE = 3;
/**
 * The row whose source is `CDN`, outside the API's host.
 */
const ELSEWHERE = 4;
const CDN = 'https://cdn.symvia.example/sympo-101/programme.docx';

/**
 * Rejects when no row appears, so it suits only answers that contain files.
 */
async function rows() {
  await waitForScreen();
  return screen.findAllByTestId('file-row');
}

/**
 * Looks inside buttons only, which leaves out the icons for file, kind and size. The order is that
 * of the document: delete first, then the main button.
 */
const icons = (row: HTMLElement) =>
  [...row.querySelectorAll('button [data-icon]')].map((i) => i.getAttribute('data-icon'));

/** Stored-file requests as the demo server answers them, with the headers they carried. */
function watchStorage() {
  // A separate, silent instance of the demo server gives the real answers, so recording the
  // headers does not change what the screen receives.
  const storage = createApp({ log: () => undefined }).app;
  const seen: { path: string; authorization: string | null }[] = [];
  server.use(
    http.get('*/api/storage/*', ({ request }) => {
      seen.push({
        path: new URL(request.url).pathname,
        authorization: request.headers.get('authorization'),
      });
      return storage.fetch(request);
    }),
  );
  // The array fills as requests come in; read it after the download has ended.
  return seen;
}

/** A body that sends some bytes of a declared 1000 and then waits for the next request. */
function stalledOnce(path: string) {
  // Counts per call of `stalledOnce`, so each test starts with a stalled answer again.
  let calls = 0;
  server.use(
    http.get(`*${path}`, () => {
      calls += 1;
      // The first answer holds 300 of 1000 bytes, which the dialog shows as 30%; later answers are
      // complete.
      const bytes = new Uint8Array(calls === 1 ? 300 : 1000).fill(65);
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          c.enqueue(bytes);
          // Leaving the first stream open keeps that download running until it is cancelled.
          if (calls > 1) c.close();
        },
      });
      return new HttpResponse(body, { headers: { 'content-length': '1000' } });
    }),
  );
}

beforeEach(() => {
  // The fake files and the mocks are shared by all tests in the module. Clearing drops the
  // recorded calls but keeps the implementation of `FileOpener.open`.
  fakeFs.reset();
  vi.clearAllMocks();
});

describe('downloads on the desktop', () => {
  beforeEach(() => {
    // The flag is shared and keeps its last value, so each group sets it for itself.
    native.on = false;
  });

  it('shows each file with its kind and size, a download icon and no delete button', async () => {
    renderApp('/downloads?Id=101');
    const list = await rows();
    expect(list).toHaveLength(5);
    expect(within(list[GUIDE]).getByRole('heading')).toHaveTextContent('راهنمای شرکت‌کنندگان');
    // The selector skips the row's other icons. The third row gets the plain icon because zip has
    // no type icon.
    expect(
      list.map((r) =>
        r
          .querySelector('[data-icon^="filetype"], [data-icon="file-earmark"]')
          ?.getAttribute('data-icon'),
      ),
    ).toEqual(['filetype-pdf', 'filetype-txt', 'file-earmark', 'filetype-pdf', 'filetype-docx']);
    expect(within(list[GUIDE]).getByText('2.5 MB')).toBeInTheDocument();
    expect(within(list[NOTES]).getByText(texts.unknownSize)).toBeInTheDocument();
    expect(within(list[OLD_GUIDE]).getByText(texts.unknownSize)).toBeInTheDocument();
    for (const row of list) {
      expect(icons(row)).toEqual(['cloud-arrow-down']);
      expect(within(row).queryByRole('button', { name: texts.deleteTitle })).toBeNull();
    }
    // The file system is not asked at all here, since presence matters only on the phone.
    expect(fakeFs.reads).toEqual([]);
  });

  it.each([
    ['a stored file', GUIDE, storageUrl('/files/guide.pdf')],
    ['a file elsewhere', ELSEWHERE, CDN],
  ])(
    'opens %s outside the app, with no dialog and nothing downloaded',
    async (_, index, address) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      renderApp('/downloads?Id=101');
      const list = await rows();
      // The main button has the dialog's title as its label on the desktop too, although no dialog
      // follows.
      await userEvent.click(within(list[index]).getByRole('button', { name: texts.dialogTitle }));
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(fakeFs.files.size).toBe(0);
    },
  );

  it('does not open an address that is not http(s)', async () => {
    server.use(
      http.get('*/api/sympos/files/fetch', () =>
        HttpResponse.json({
          status: 'successful',
          data: [
            {
              fileid: 9,
              name: 'x',
              typename: '',
              size: 1,
              furl: '',
              durl: 'javascript:alert(1)//x.pdf',
            },
          ],
        }),
      ),
    );
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderApp('/downloads?Id=101');
    const [row] = await rows();
    await userEvent.click(within(row).getByRole('button', { name: texts.dialogTitle }));
    // With an empty `furl` the address is `durl` as the server sent it, so the scheme is still
    // there when the address is to be opened.
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['an event without files', '/downloads?Id=103'],
    ['an answer that is not successful', '/downloads?Id=104'],
  ])('shows the empty view for %s', async (_, route) => {
    renderApp(route);
    expect(await screen.findByText(texts.emptyTitle)).toBeInTheDocument();
    expect(screen.getByText(texts.emptyDescription)).toBeInTheDocument();
    // An unsuccessful answer counts as an empty list here, not as an error with a toast.
    expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
  });
});

describe('downloads on the phone', () => {
  beforeEach(() => {
    native.on = true;
  });

  it('tests presence one file after another and shows the list only after the last', async () => {
    // Slows each read down, so there is a moment between the second read and the last in which a
    // list shown too early would be noticed.
    fakeFs.readDelayMs = 15;
    fakeFs.files.set('notes.txt', new Uint8Array([1]));
    renderApp('/downloads?Id=101');
    await waitFor(() => expect(fakeFs.reads.length).toBeGreaterThanOrEqual(2));
    expect(screen.queryAllByTestId('file-row')).toHaveLength(0);
    const list = await rows();
    // "guide.pdf" appears twice because the test runs once per record, not once per file name.
    expect(fakeFs.reads).toEqual([
      'guide.pdf',
      'notes.txt',
      'workshop-slides.zip',
      'guide.pdf',
      'programme.docx',
    ]);
    // Proves that no read began before the previous one had ended; the order of names alone would
    // not show that.
    expect(fakeFs.maxConcurrentReads).toBe(1);
    expect(list.map(icons)).toEqual([
      ['cloud-arrow-down'],
      ['trash3', 'folder2-open'],
      ['cloud-arrow-down'],
      ['cloud-arrow-down'],
      ['cloud-arrow-down'],
    ]);
  });

  it('runs no presence test when the answer is not successful', async () => {
    renderApp('/downloads?Id=104');
    expect(await screen.findByText(texts.emptyTitle)).toBeInTheDocument();
    expect(fakeFs.reads).toEqual([]);
  });

  it('downloads a stored file with the token into its device name, then offers to open it', async () => {
    // Has to be in place before the tap that starts the download.
    const seen = watchStorage();
    renderApp('/downloads?Id=101');
    const list = await rows();
    await userEvent.click(within(list[NOTES]).getByRole('button', { name: texts.dialogTitle }));
    const dialog = await screen.findByRole('dialog', { name: texts.dialogTitle });
    expect(
      within(dialog).getByRole('heading', { name: 'یادداشت‌های نشست افتتاحیه' }),
    ).toBeInTheDocument();
    expect(within(dialog).getByText('notes.txt')).toBeInTheDocument();
    // This button appears only when the record is marked present, so waiting for it means the
    // download is over and the checks below are stable.
    await within(dialog).findByRole('button', { name: texts.open });
    expect(within(dialog).getByText('100%')).toBeInTheDocument();
    expect(seen).toEqual([{ path: '/api/storage/files/notes.txt', authorization: DEMO_TOKEN }]);
    expect(fakeFs.text('notes.txt')).toContain('یادداشت');
    // The row behind the dialog has changed as well, without a new fetch of the list.
    expect(icons(list[NOTES])).toEqual(['trash3', 'folder2-open']);

    await userEvent.click(within(dialog).getByRole('button', { name: texts.open }));
    // The opener gets the file's full URI, not the bare device name.
    expect(FileOpener.open).toHaveBeenCalledWith({
      filePath: fakeFs.uriOf('notes.txt'),
      openWithDefault: true,
    });
  });

  it('downloads a file of another host without the token', async () => {
    // Starts as a text, so null at the end proves that the handler ran and found no header.
    let authorization: string | null = 'unset';
    server.use(
      http.get(CDN, ({ request }) => {
        authorization = request.headers.get('authorization');
        // The declared length matches the nine letters of the body.
        return new HttpResponse('programme', { headers: { 'content-length': '9' } });
      }),
    );
    renderApp('/downloads?Id=101');
    const list = await rows();
    await userEvent.click(within(list[ELSEWHERE]).getByRole('button', { name: texts.dialogTitle }));
    await within(await screen.findByRole('dialog')).findByRole('button', { name: texts.open });
    expect(authorization).toBeNull();
    expect(fakeFs.text('programme.docx')).toBe('programme');
  });

  it('closing the dialog mid-way cancels without a message; the next tap starts again from 0', async () => {
    stalledOnce('/api/storage/files/guide.pdf');
    renderApp('/downloads?Id=101');
    const list = await rows();
    // A function, so that each tap looks the button up afresh.
    const main = () => within(list[GUIDE]).getByRole('button', { name: texts.dialogTitle });
    await userEvent.click(main());
    const dialog = await screen.findByRole('dialog');
    // Makes sure bytes have arrived before closing; otherwise the test might cancel a download
    // that had not begun.
    await within(dialog).findByText('30%');
    await userEvent.click(within(dialog).getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The cancellation may finish after the dialog has gone, so it is polled for.
    await waitFor(async () =>
      expect(await getFileDownload().isCanceled()).toEqual({ isCanceled: true }),
    );
    // The 300 bytes received so far must not remain as a file, or the row would later count as
    // present.
    expect(fakeFs.files.has('guide.pdf')).toBe(false);
    expect(icons(list[GUIDE])).toEqual(['cloud-arrow-down']);

    // This is the second request to the stalled address, so it gets the complete body.
    await userEvent.click(main());
    const again = await screen.findByRole('dialog');
    await within(again).findByRole('button', { name: texts.open });
    expect(screen.queryByText(texts.downloadError)).toBeNull();
    // Exactly 1000 bytes: nothing from the cancelled attempt was put in front of the new data.
    expect(fakeFs.files.get('guide.pdf')).toHaveLength(1000);
  });

  it('a tap outside leaves the dialog open', async () => {
    stalledOnce('/api/storage/files/guide.pdf');
    renderApp('/downloads?Id=101');
    const list = await rows();
    await userEvent.click(within(list[GUIDE]).getByRole('button', { name: texts.dialogTitle }));
    const dialog = await screen.findByRole('dialog');
    await within(dialog).findByText('30%');
    // The backdrop is the area outside the panel, where other dialogs may close on a tap.
    const backdrop = screen.getByTestId('dialog-backdrop');
    await userEvent.click(backdrop);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The progress is still there too, so the tap did not restart the download.
    expect(within(dialog).getByText('30%')).toBeInTheDocument();
  });

  it('a failed download shows the toast and keeps the dialog open without an open button', async () => {
    server.use(
      http.get('*/api/storage/files/notes.txt', () => new HttpResponse(null, { status: 503 })),
    );
    renderApp('/downloads?Id=101');
    const list = await rows();
    await userEvent.click(within(list[NOTES]).getByRole('button', { name: texts.dialogTitle }));
    expect(await screen.findByText(texts.downloadError)).toBeInTheDocument();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).queryByRole('button', { name: texts.open })).toBeNull();
    // The error answer carries no file data, so the progress stays where it began.
    expect(within(dialog).getByText('0%')).toBeInTheDocument();
  });

  it.each([
    ['the parent directory', '/files/..'],
    ['a hidden file', '/files/.env'],
    ['a backslash', '/files/..\\..\\shared_prefs\\a.xml'],
  ])('refuses to download %s: the toast, and nothing is fetched or written', async (_, furl) => {
    server.use(
      http.get('*/api/sympos/files/fetch', () =>
        HttpResponse.json({
          status: 'successful',
          data: [{ fileid: 7, name: 'x', typename: '', size: 1, furl, durl: '' }],
        }),
      ),
    );
    // Would record a storage request if one went out; the list request does not match its path.
    const seen = watchStorage();
    renderApp('/downloads?Id=101');
    const [row] = await rows();
    await userEvent.click(within(row).getByRole('button', { name: texts.dialogTitle }));
    expect(await screen.findByText(texts.downloadError)).toBeInTheDocument();
    expect(seen).toEqual([]);
    expect(fakeFs.files.size).toBe(0);
    // The phone's presence test is skipped as well for such a name, so the file system never sees
    // it.
    expect(fakeFs.reads).toEqual([]);
  });

  it('two records with one file name share it; deleting one changes only that row', async () => {
    // One file on the device is enough to make both records count as present.
    fakeFs.files.set('guide.pdf', new Uint8Array([1]));
    renderApp('/downloads?Id=101');
    const list = await rows();
    expect(icons(list[GUIDE])).toEqual(['trash3', 'folder2-open']);
    expect(icons(list[OLD_GUIDE])).toEqual(['trash3', 'folder2-open']);

    await userEvent.click(within(list[GUIDE]).getByRole('button', { name: texts.deleteTitle }));
    // Found by its own role, which keeps the bubble apart from the download dialog.
    const bubble = await screen.findByRole('alertdialog', { name: texts.deleteTitle });
    expect(bubble).toHaveTextContent(texts.deleteQuestion);
    await userEvent.click(within(bubble).getByRole('button', { name: 'بله' }));

    await waitFor(() => expect(icons(list[GUIDE])).toEqual(['cloud-arrow-down']));
    expect(fakeFs.deleted).toEqual(['guide.pdf']);
    expect(icons(list[OLD_GUIDE])).toEqual(['trash3', 'folder2-open']);
  });

  it.each([
    ['"خیر" keeps the file', false, 'خیر'],
    ['a failed deletion changes nothing and says nothing', true, 'بله'],
  ])('%s', async (_, failDelete, answer) => {
    fakeFs.files.set('guide.pdf', new Uint8Array([1]));
    // Set before the tap, so the deletion is refused by the fake file system rather than by the
    // screen.
    fakeFs.failDelete = failDelete;
    renderApp('/downloads?Id=101');
    const list = await rows();
    await userEvent.click(within(list[GUIDE]).getByRole('button', { name: texts.deleteTitle }));
    const bubble = await screen.findByRole('alertdialog');
    await userEvent.click(within(bubble).getByRole('button', { name: answer }));
    // The bubble closes for either answer, and without waiting for the outcome of the deletion.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(fakeFs.files.has('guide.pdf')).toBe(true);
    expect(icons(list[GUIDE])).toEqual(['trash3', 'folder2-open']);
    expect(shownToasts()).toEqual([]);
  });

  it('opens a present file from its row with the default application', async () => {
    fakeFs.files.set('guide.pdf', new Uint8Array([1]));
    renderApp('/downloads?Id=101');
    const list = await rows();
    // For a present file the main button is labelled as open, so finding it by this name already
    // proves the presence test worked.
    await userEvent.click(within(list[GUIDE]).getByRole('button', { name: texts.open }));
    expect(FileOpener.open).toHaveBeenCalledWith({
      filePath: fakeFs.uriOf('guide.pdf'),
      openWithDefault: true,
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
