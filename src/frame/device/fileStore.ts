import { Directory, Filesystem } from '@capacitor/filesystem';
import { getRuntimeInfo } from './runtime';

/** Longest device file name, in UTF-8 bytes (the file systems' own limit). */
export const MAX_NAME_BYTES = 255;

// C0 and C1 controls, and the bidirectional overrides that can disguise an extension.
// The zero-width non-joiner of Persian names stays allowed.
// eslint-disable-next-line no-control-regex -- matching controls is the point
const FORBIDDEN = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;

/**
 * A device file name that stays a plain file of the flat data directory:
 * not empty, not "." or "..", no leading dot, no path separator, no control
 * character, at most 255 bytes.
 */
export function isSafeFileName(name: string | null | undefined): name is string {
  if (typeof name !== 'string' || name === '') return false;
  if (name.startsWith('.')) return false;
  if (name.includes('/') || name.includes('\\')) return false;
  if (FORBIDDEN.test(name)) return false;
  return new TextEncoder().encode(name).length <= MAX_NAME_BYTES;
}

export class UnsafeFileName extends Error {
  constructor() {
    super('refused device file name');
    this.name = 'UnsafeFileName';
  }
}

function checked(name: string): string {
  if (!isSafeFileName(name)) throw new UnsafeFileName();
  return name;
}

/**
 * Whether a file of this name in the data directory can be read. Off the phone
 * there is no data directory, so nothing is present; a failed read counts as absent.
 */
export async function isFilePresent(name: string): Promise<boolean> {
  if (!getRuntimeInfo().isNative || !isSafeFileName(name)) return false;
  try {
    // One byte is enough to know that it reads.
    await Filesystem.readFile({ path: name, directory: Directory.Data, offset: 0, length: 1 });
    return true;
  } catch {
    return false;
  }
}

/** The address (URI) of a file of the data directory, for the file opener. */
export async function fileUri(name: string): Promise<string> {
  const { uri } = await Filesystem.getUri({ path: checked(name), directory: Directory.Data });
  return uri;
}

/** Deletes a file of the data directory. */
export async function deleteStoredFile(name: string): Promise<void> {
  await Filesystem.deleteFile({ path: checked(name), directory: Directory.Data });
}
