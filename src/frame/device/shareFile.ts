import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isSafeFileName, UnsafeFileName } from './fileStore';

/** The user closed the share sheet without choosing: not a failure. */
function isCancel(e: unknown): boolean {
  return e instanceof Error && /cancel/i.test(e.message);
}

/**
 * On the phone: the text goes into a file of the cache directory, which the
 * system share sheet hands to the app the user picks (a calendar, mail, ...).
 */
export async function shareTextFile(name: string, text: string, title: string): Promise<void> {
  if (!isSafeFileName(name)) throw new UnsafeFileName();
  await Filesystem.writeFile({
    path: name,
    directory: Directory.Cache,
    data: text,
    encoding: Encoding.UTF8,
  });
  const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
  try {
    await Share.share({ title, files: [uri], dialogTitle: title });
  } catch (e) {
    if (!isCancel(e)) throw e;
  }
}
