// A stand-in for @capacitor/file-transfer in tests: it fetches the address (the test's
// server answers), writes the bytes piece by piece into the fake data directory, as the
// native side does, and reports progress as the plugin does.
import type {
  DownloadFileOptions,
  DownloadFileResult,
  ProgressStatus,
} from '@capacitor/file-transfer';
import { fakeFs } from './fakeFilesystem';

const DIR = fakeFs.uriOf('');

function transferError(code: string, message: string, httpStatus?: number) {
  return Object.assign(new Error(message), { code, data: { code, message, httpStatus } });
}

export class FakeFileTransfer {
  readonly calls: DownloadFileOptions[] = [];
  chunkSize = 32 * 1024;
  private readonly listeners = new Set<(s: ProgressStatus) => void>();
  private running = new Set<Promise<unknown>>();

  reset(): void {
    this.calls.length = 0;
    this.listeners.clear();
    this.running.clear();
    this.chunkSize = 32 * 1024;
  }

  /** Every transfer started so far has ended (the native side cannot be stopped). */
  async settled(): Promise<void> {
    await Promise.allSettled([...this.running]);
    await new Promise((r) => setTimeout(r, 0));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  downloadFile = (o: DownloadFileOptions): Promise<DownloadFileResult> => {
    this.calls.push(o);
    const run = this.transfer(o);
    this.running.add(run);
    return run;
  };

  private async transfer(o: DownloadFileOptions): Promise<DownloadFileResult> {
    if (!o.path.startsWith(DIR)) throw transferError('OS-PLUG-FLTR-0004', 'bad path');
    const name = decodeURIComponent(o.path.slice(DIR.length));
    let res: Response;
    try {
      res = await fetch(o.url, {
        headers: o.headers,
        redirect: o.disableRedirects ? 'manual' : 'follow',
      });
    } catch {
      throw transferError('OS-PLUG-FLTR-0008', 'connection error');
    }
    if (!res.ok) throw transferError('OS-PLUG-FLTR-0010', 'HTTP error', res.status);
    // (the native side reports a failed write as an error of its own)
    const total = Number(res.headers.get('content-length')) || 0;
    const reader = res.body?.getReader();
    let received = 0;
    await fakeFs.writeFile({ path: name, directory: 'DATA', data: '' });
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      // the body's pieces, cut into the plugin's steps
      for (let at = 0; at < value.length; at += this.chunkSize) {
        const piece = value.subarray(at, at + this.chunkSize);
        received += piece.length;
        await fakeFs.appendFile({ path: name, directory: 'DATA', data: toBase64(piece) });
        const status: ProgressStatus = {
          type: 'download',
          url: o.url,
          bytes: received,
          contentLength: total,
          lengthComputable: total > 0,
        };
        if (o.progress) for (const l of [...this.listeners]) l(status);
        await new Promise((r) => setTimeout(r, 0));
      }
    }
    return { path: o.path };
  }

  addListener = async (_event: 'progress', fn: (s: ProgressStatus) => void) => {
    this.listeners.add(fn);
    return { remove: async () => void this.listeners.delete(fn) };
  };

  removeAllListeners = async () => this.listeners.clear();
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

export const fakeTransfer = new FakeFileTransfer();

/** The module shape that vi.mock('@capacitor/file-transfer', ...) hands out. */
export const fileTransferModule = { FileTransfer: fakeTransfer };
