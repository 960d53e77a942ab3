// An in-memory stand-in for @capacitor/filesystem in tests: one flat data directory.

function fromBase64(data: string): Uint8Array {
  // atob yields one character per byte, each with a code from 0 to 255, so the codes are the bytes
  // themselves.
  const bin = atob(data);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

interface PathOptions {
  path: string;
  directory?: string;
}

export class FakeFilesystem {
  readonly files = new Map<string, Uint8Array>();
  /** names read, in order */
  readonly reads: string[] = [];
  /**
   * Holds successful deletions only; a refused one throws before it is recorded.
   */
  readonly deleted: string[] = [];
  /** most reads that ran at the same time */
  maxConcurrentReads = 0;
  readDelayMs = 0;
  failDelete = false;
  private running = 0;

  /**
   * The operations on files pass through here, so a wrong directory or a nested path fails the
   * test at once. Inside the async methods the throw becomes a rejection.
   */
  private key({ path, directory }: PathOptions): string {
    if (directory !== 'DATA') throw new Error(`unexpected directory ${directory}`);
    if (path.includes('/')) throw new Error(`nested path ${path}`);
    return path;
  }

  /**
   * The count of running reads is left alone: a read still under way lowers it when it ends, and a
   * zeroed count would then go negative.
   */
  reset(): void {
    this.files.clear();
    this.reads.length = 0;
    this.deleted.length = 0;
    this.maxConcurrentReads = 0;
    this.readDelayMs = 0;
    this.failDelete = false;
  }

  /** A file of the data directory as text. */
  text(name: string): string | undefined {
    // An empty file gives '' and a missing one undefined, because an empty array is still truthy.
    const f = this.files.get(name);
    return f && new TextDecoder().decode(f);
  }

  readFile = async (o: PathOptions & { offset?: number; length?: number }) => {
    this.running += 1;
    this.maxConcurrentReads = Math.max(this.maxConcurrentReads, this.running);
    try {
      const name = this.key(o);
      this.reads.push(name);
      // With no delay a read finishes before the next call can start, so maxConcurrentReads cannot
      // pass 1; tests of parallel reads need readDelayMs set.
      if (this.readDelayMs) await new Promise((r) => setTimeout(r, this.readDelayMs));
      const f = this.files.get(name);
      if (!f) throw new Error('File does not exist');
      const start = o.offset ?? 0;
      // A missing or zero length reads to the end. In a 10-byte file, offset 8 with length 4 asks
      // for 8 to 12, and subarray stops at 10, giving two bytes.
      const end = o.length && o.length > 0 ? start + o.length : f.length;
      return { data: toBase64(f.subarray(start, end)) };
    } finally {
      this.running -= 1;
    }
  };

  writeFile = async (o: PathOptions & { data: string }) => {
    this.files.set(this.key(o), fromBase64(o.data));
    return { uri: this.uriOf(o.path) };
  };

  appendFile = async (o: PathOptions & { data: string }) => {
    const k = this.key(o);
    // Appending to a missing file creates it.
    const old = this.files.get(k) ?? new Uint8Array();
    const add = fromBase64(o.data);
    const next = new Uint8Array(old.length + add.length);
    next.set(old);
    next.set(add, old.length);
    this.files.set(k, next);
  };

  deleteFile = async (o: PathOptions) => {
    const k = this.key(o);
    // A forced failure looks the same to the caller as a missing file.
    if (this.failDelete || !this.files.has(k)) throw new Error('File does not exist');
    this.files.delete(k);
    this.deleted.push(k);
  };

  rename = async (o: { from: string; to: string; directory?: string; toDirectory?: string }) => {
    const from = this.key({ path: o.from, directory: o.directory });
    const to = this.key({ path: o.to, directory: o.toDirectory });
    const f = this.files.get(from);
    if (!f) throw new Error('File does not exist');
    // Deleting before setting keeps the file when both names are equal; the other order would lose
    // it. An existing target is overwritten.
    this.files.delete(from);
    this.files.set(to, f);
  };

  getUri = async (o: PathOptions) => ({ uri: this.uriOf(this.key(o)) });

  /**
   * An empty name gives the bare directory prefix, which the fake file transfer strips from a path
   * before decoding the rest. The encoding makes 'a b.pdf' end in 'a%20b.pdf'.
   */
  uriOf(name: string): string {
    return 'file:///data/user/0/app.symvia.attendee/files/' + encodeURIComponent(name);
  }
}

/**
 * One shared instance, so files written by the fake transfer are visible through the mocked module
 * too.
 */
export const fakeFs = new FakeFilesystem();

/** The module shape that vi.mock('@capacitor/filesystem', ...) hands out. */
export const filesystemModule = {
  Filesystem: fakeFs,
  Directory: { Data: 'DATA', Documents: 'DOCUMENTS', Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
};
