import { Directory, Filesystem } from '@capacitor/filesystem';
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

// Bytes gathered before one write over the bridge: few calls, little memory.
const WRITE_CHUNK = 256 * 1024;

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

function concat(parts: Uint8Array[], size: number): Uint8Array {
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

let partSeq = 0;

/**
 * On the phone: a streamed fetch written into the data directory. The bytes go
 * to a hidden part file first and take the device file name only when complete,
 * so a cancelled or broken download never shows as a present file.
 */
export class FileDownloadPhone implements FileDownloadService {
  private controller: AbortController | null = null;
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
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    this.canceled = false;
    const part = `.part-${Date.now().toString(36)}-${++partSeq}`;
    let written = false;
    let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
    try {
      const res = await fetch(url, {
        headers,
        signal: controller.signal,
        credentials: 'omit',
        // The token must not follow a redirect to another host.
        redirect: 'authorization' in headers ? 'error' : 'follow',
      });
      if (!res.ok || !res.body) throw new DownloadFailure(`status ${res.status}`);
      const total = Number(res.headers.get('content-length')) || 0;
      reader = res.body.getReader();
      // Some stream sources do not end a pending read on abort: stop waiting for it.
      const stopped = new Promise<never>((_, reject) => {
        const stop = () => reject(new DownloadFailure('canceled'));
        if (controller.signal.aborted) stop();
        else controller.signal.addEventListener('abort', stop, { once: true });
      });
      stopped.catch(() => undefined);
      let received = 0;
      let pending: Uint8Array[] = [];
      let pendingSize = 0;
      let shown = -1;
      const flush = async () => {
        const data = toBase64(concat(pending, pendingSize));
        pending = [];
        pendingSize = 0;
        const target = { path: part, directory: Directory.Data, data };
        if (written) await Filesystem.appendFile(target);
        else await Filesystem.writeFile(target);
        written = true;
      };
      for (;;) {
        const { done, value } = await Promise.race([reader.read(), stopped]);
        if (done) break;
        received += value.length;
        pending.push(value);
        pendingSize += value.length;
        if (pendingSize >= WRITE_CHUNK) await flush();
        if (controller.signal.aborted) throw new DownloadFailure('canceled');
        const pct = total > 0 ? Math.min(99, Math.floor((received * 100) / total)) : 0;
        if (pct !== shown) {
          shown = pct;
          this.emit(pct);
        }
      }
      if (pendingSize > 0 || !written) await flush();
      if (controller.signal.aborted) throw new DownloadFailure('canceled');
      await Filesystem.deleteFile({ path: fileName, directory: Directory.Data }).catch(
        () => undefined,
      );
      await Filesystem.rename({
        from: part,
        to: fileName,
        directory: Directory.Data,
        toDirectory: Directory.Data,
      });
      written = false;
      this.emit(100);
      const { uri } = await Filesystem.getUri({ path: fileName, directory: Directory.Data });
      return { path: uri };
    } catch (e) {
      reader?.cancel().catch(() => undefined);
      // A download replaced by a newer one does not speak for that one.
      if (controller.signal.aborted && this.controller === controller) this.canceled = true;
      throw e;
    } finally {
      if (written) {
        await Filesystem.deleteFile({ path: part, directory: Directory.Data }).catch(
          () => undefined,
        );
      }
      if (this.controller === controller) this.controller = null;
    }
  }

  async cancel(): Promise<void> {
    this.controller?.abort();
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

let phoneService: FileDownloadPhone | null = null;

/** The phone's service (one for the app's life, so a later screen can cancel), or the web stand-in. */
export function getFileDownload(): FileDownloadService {
  if (!getRuntimeInfo().isNative) return new FileDownloadWeb();
  phoneService ??= new FileDownloadPhone();
  return phoneService;
}
