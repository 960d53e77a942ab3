import { getRuntimeInfo } from './runtime';

export interface TextFile {
  /** a plain file name, such as "talk.ics" */
  name: string;
  text: string;
  /** media type, such as "text/calendar" */
  type: string;
  /** what the share sheet shows on the phone */
  title: string;
}

// The browser reads the blob when the download starts; keep it a little longer than that.
const REVOKE_AFTER_MS = 10_000;

/** On the desktop: the browser downloads the text as a file of that name. */
export function downloadTextFile({ name, text, type }: TextFile): void {
  const url = URL.createObjectURL(new Blob([text], { type: `${type};charset=utf-8` }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.hidden = true;
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

/**
 * Hands a made-up file to the user: the share sheet on the phone (its code
 * loads only there), a download on the desktop.
 */
export async function handOverTextFile(file: TextFile): Promise<void> {
  if (!getRuntimeInfo().isNative) {
    downloadTextFile(file);
    return;
  }
  const { shareTextFile } = await import('./shareFile');
  await shareTextFile(file.name, file.text, file.title);
}
