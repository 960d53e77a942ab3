import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { getRuntimeInfo } from './runtime';
import { isSafeFileName } from './fileStore';
import { isWebAddress } from './opener';

export interface DownloadOptions {
  /** the source address */
  url: string;
  /** the device file name in the data directory */
  fileName: string;
  headers?: Record<string, string>;
  /** the application's data directory */
  destination: 'DATA';
}

export interface DownloadResult {
  /** where the file was saved */
  path: string;
}

export interface DownloadProgress {
  /** percentage done, 0 to 100 */
  progress: number;
}

export interface StoragePermission {
  storage: string;
}

export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The device's file-download service. */
export interface FileDownloadService {
  download(options: DownloadOptions): Promise<DownloadResult>;
  cancel(): Promise<void>;
  isCanceled(): Promise<{ isCanceled: boolean }>;
  addListener(
    event: 'downloadProgress',
    listener: (status: DownloadProgress) => void,
  ): Promise<ListenerHandle>;
  checkPermissions(): Promise<StoragePermission>;
  requestPermissions(): Promise<StoragePermission>;
  openSetting(): Promise<void>;
}

/** Off the phone: nothing is downloaded. */
export class FileDownloadWeb implements FileDownloadService {
  async download(): Promise<DownloadResult> {
    return { path: '' };
  }
  async cancel(): Promise<void> {}
  async isCanceled(): Promise<{ isCanceled: boolean }> {
    return { isCanceled: false };
  }
  async addListener(): Promise<ListenerHandle> {
    return { remove: async () => undefined };
  }
  async checkPermissions(): Promise<StoragePermission> {
    return { storage: 'prompt' };
  }
  async requestPermissions(): Promise<StoragePermission> {
    return { storage: 'prompt' };
  }
  async openSetting(): Promise<void> {
    throw new Error('Method not implemented onWeb.');
  }
}

export class DownloadFailure extends Error {
  constructor(reason: string) {
    super(`download failed: ${reason}`);
    this.name = 'DownloadFailure';
  }
}

let partSeq = 0;

interface Run {
  /** ends the download; `replaced` when a newer one took its place */
  end(replaced: boolean): void;
}

/**
 * On the phone: Capacitor's native file transfer writes the file straight into the
 * data directory (no cross-origin rules, no bytes over the bridge). It goes to a
 * hidden part file first and takes the device file name only when complete, so a
 * cancelled or broken download never shows as a present file.
 */
export class FileDownloadPhone implements FileDownloadService {
  private current: Run | null = null;
  private canceled = false;
  private readonly listeners = new Set<(s: DownloadProgress) => void>();

  private emit(progress: number): void {
    for (const l of [...this.listeners]) l({ progress });
  }

  async download({ url, fileName, headers = {}, destination }: DownloadOptions) {
    if (destination !== 'DATA') throw new DownloadFailure('unknown destination');
    if (!isSafeFileName(fileName)) throw new DownloadFailure('refused file name');
    if (!isWebAddress(url)) throw new DownloadFailure('not a web address');
    // One download at a time: a new one ends the one before.
    this.current?.end(true);
    this.canceled = false;
    let ended = false;
    let stop: (e: Error) => void = () => undefined;
    const stopped = new Promise<never>((_, reject) => (stop = reject));
    stopped.catch(() => undefined);
    const run: Run = {
      end: (replaced) => {
        if (ended) return;
        ended = true;
        if (!replaced) this.canceled = true;
        stop(new DownloadFailure('canceled'));
      },
    };
    this.current = run;
    const part = `.part-${Date.now().toString(36)}-${++partSeq}`;
    const removePart = () =>
      Filesystem.deleteFile({ path: part, directory: Directory.Data }).catch(() => undefined);
    let shown = -1;
    const progress = await FileTransfer.addListener('progress', (s) => {
      if (ended || s.type !== 'download' || s.url !== url) return;
      const pct =
        s.lengthComputable && s.contentLength > 0
          ? Math.min(99, Math.floor((s.bytes * 100) / s.contentLength))
          : 0;
      if (pct !== shown) {
        shown = pct;
        this.emit(pct);
      }
    });
    let transfer: Promise<unknown> = Promise.resolve();
    try {
      const { uri } = await Filesystem.getUri({ path: part, directory: Directory.Data });
      if (ended) throw new DownloadFailure('canceled');
      transfer = FileTransfer.downloadFile({
        url,
        path: uri,
        headers,
        progress: true,
        // The token must not follow a redirect to another host.
        disableRedirects: 'authorization' in headers,
      });
      await Promise.race([transfer, stopped]).catch((e: unknown) => {
        throw e instanceof DownloadFailure ? e : new DownloadFailure(transferReason(e));
      });
      if (ended) throw new DownloadFailure('canceled');
      await Filesystem.deleteFile({ path: fileName, directory: Directory.Data }).catch(
        () => undefined,
      );
      await Filesystem.rename({
        from: part,
        to: fileName,
        directory: Directory.Data,
        toDirectory: Directory.Data,
      });
      this.emit(100);
      const saved = await Filesystem.getUri({ path: fileName, directory: Directory.Data });
      return { path: saved.uri };
    } catch (e) {
      // The native transfer cannot be stopped: what it writes goes once it ends.
      void transfer.then(removePart, removePart);
      throw e;
    } finally {
      ended = true;
      void progress.remove().catch(() => undefined);
      if (this.current === run) this.current = null;
    }
  }

  async cancel(): Promise<void> {
    this.current?.end(false);
  }

  async isCanceled(): Promise<{ isCanceled: boolean }> {
    return { isCanceled: this.canceled };
  }

  async addListener(
    _event: 'downloadProgress',
    listener: (s: DownloadProgress) => void,
  ): Promise<ListenerHandle> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  async checkPermissions(): Promise<StoragePermission> {
    // The app's own data directory needs no storage permission.
    return { storage: 'granted' };
  }

  async requestPermissions(): Promise<StoragePermission> {
    return { storage: 'granted' };
  }

  async openSetting(): Promise<void> {
    throw new Error('Method not implemented.');
  }
}

/** The plugin's error: a code and, for an HTTP error, the status. */
function transferReason(e: unknown): string {
  const err = (e ?? {}) as { code?: unknown; data?: { httpStatus?: unknown } };
  const status = err.data?.httpStatus;
  return typeof status === 'number' ? `status ${status}` : String(err.code ?? 'transfer failed');
}

let phoneService: FileDownloadPhone | null = null;

/** The phone's service (one for the app's life, so a later screen can cancel), or the web stand-in. */
export function getFileDownload(): FileDownloadService {
  if (!getRuntimeInfo().isNative) return new FileDownloadWeb();
  phoneService ??= new FileDownloadPhone();
  return phoneService;
}
