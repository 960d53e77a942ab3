import { FileOpener } from '@capacitor-community/file-opener';

/** Opens a stored file with the phone's default application for its type, without a chooser. */
export function openStoredFile(uri: string): Promise<void> {
  return FileOpener.open({ filePath: uri, openWithDefault: true });
}
