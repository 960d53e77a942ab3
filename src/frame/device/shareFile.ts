import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isSafeFileName, UnsafeFileName } from './fileStore';

/** The user closed the share sheet without choosing: not a failure. */
function isCancel(e: unknown): boolean {
  return e instanceof Error && /cancel/i.test(e.message);
}

// Files handed over live in a folder of their own, so none outlasts the next hand-over or a sign-out.
const SHARED = 'shared';

/** Deletes the files handed over before; nothing there is not a failure. */
export async function forgetSharedFiles(): Promise<void> {
  await Filesystem.rmdir({ path: SHARED, directory: Directory.Cache, recursive: true }).catch(
    () => undefined,
  );
}

/**
 * On the phone: the text goes into a file of the cache directory, which the
 * system share sheet hands to the app the user picks (a calendar, mail, ...).
 * The file stays until the next one: the chosen app may read it after the sheet closes.
 */
export async function shareTextFile(name: string, text: string, title: string): Promise<void> {
  if (!isSafeFileName(name)) throw new UnsafeFileName();
  await forgetSharedFiles();
  const path = `${SHARED}/${name}`;
  await Filesystem.writeFile({
    path,
    directory: Directory.Cache,
    data: text,
    encoding: Encoding.UTF8,
    recursive: true,
  });
  const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
  try {
    await Share.share({ title, files: [uri], dialogTitle: title });
  } catch (e) {
    if (!isCancel(e)) throw e;
  }
}
