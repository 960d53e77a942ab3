/*
 * Downloads event files to the device, opens and deletes them there, and keeps the list's
 * is_exists marks in step. A press on an absent file opens the dialog and starts the download;
 * progress reports reach the dialog through a listener held for the hook's life, and success marks
 * the row. Closing the dialog cancels the download. An attempt counter shared by these steps tells
 * a finishing download whether its failure still concerns the user.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getRuntimeInfo } from '../../frame/device/runtime';
import { openExternal } from '../../frame/device/opener';
import { getFileDownload } from '../../frame/device/fileDownload';
import {
  deleteStoredFile,
  fileUri,
  isFilePresent,
  isSafeFileName,
} from '../../frame/device/fileStore';
import { openStoredFile } from '../../frame/device/fileOpener';
import { sessionToken } from '../../frame/session/session';
import type { StandardList } from '../../frame/views/useStandardList';
import { toastError } from '../../frame/toast';
import { deviceFileName, downloadHeaders, sourceAddress, type EventFile } from './files';
import { texts } from './texts';

/** The presence tests, one after another; a failed test counts as absent. */
export async function markPresence(items: EventFile[]): Promise<EventFile[]> {
  const out: EventFile[] = [];
  for (const item of items) {
    const name = deviceFileName(item);
    // A file without a device name is marked absent with no query to the store.
    const present = name !== null && (await isFilePresent(name).catch(() => false));
    out.push({ ...item, is_exists: present });
  }
  return out;
}

async function openOnDevice(file: EventFile): Promise<void> {
  const name = deviceFileName(file);
  if (!isSafeFileName(name)) return;
  try {
    await openStoredFile(await fileUri(name));
  } catch {
    // Nothing to say: the row stays as it was.
  }
}

/** The rows' buttons and the download dialog of the downloads screen. */
export function useDownloads({
  items,
  updateWhere,
}: Pick<StandardList<EventFile>, 'items' | 'updateWhere'>) {
  const native = getRuntimeInfo().isNative;
  const service = useMemo(getFileDownload, []);
  const [chosen, setChosen] = useState<EventFile | null>(null);
  const [open, setOpen] = useState(false);
  const [progress, setProgress] = useState(0);
  // Mirrors open for the progress listener, which is registered once and would otherwise keep
  // seeing the value of the first render.
  const openRef = useRef(false);
  // Number of the current attempt, raised by a new download, by the dialog not being open and by
  // leaving. Entry makes it 1 and a download takes 2; closing makes it 3, so when that download
  // fails, 3 no longer equals 2 and no toast appears.
  const attempt = useRef(0);
  openRef.current = open;

  const markRows = useCallback(
    (fileid: EventFile['fileid'], present: boolean) =>
      updateWhere(
        (e) => e.fileid === fileid,
        (e) => ({ ...e, is_exists: present }),
      ),
    [updateWhere],
  );

  useEffect(() => {
    let gone = false;
    let handle: { remove(): Promise<void> } | null = null;
    void service
      .addListener('downloadProgress', ({ progress: p }) => {
        // A late report of a closed dialog's download must not show in the next one.
        if (!gone && openRef.current) setProgress(p);
      })
      .then((h) => {
        // Registration is asynchronous: if the screen was left before it finished, the cleanup had
        // no handle to remove, so the listener is removed here.
        if (gone) void h.remove();
        else handle = h;
      });
    return () => {
      gone = true;
      void handle?.remove();
    };
  }, [service]);

  const handleCancelDL = useCallback(async () => {
    try {
      await service.cancel();
    } catch {
      // A failed cancel is not announced.
    }
  }, [service]);

  // Whenever the dialog is not open (on entry and at each close): no download runs.
  useEffect(() => {
    if (open) return;
    attempt.current += 1;
    void handleCancelDL();
    setProgress(0);
  }, [open, handleCancelDL]);
  // Leaving ends the attempt: a late failure of its download is not shown.
  useEffect(
    () => () => {
      attempt.current += 1;
    },
    [],
  );

  const handleDownloadFile = useCallback(
    async (file: EventFile) => {
      const mine = ++attempt.current;
      const current = () => attempt.current === mine;
      const fileName = deviceFileName(file);
      if (!isSafeFileName(fileName)) {
        toastError(texts.downloadError);
        return;
      }
      const url = sourceAddress(file);
      try {
        // A failed token lookup does not stop the download; the headers are then built with null.
        const token = await sessionToken().catch(() => null);
        await service.download({
          url,
          fileName,
          headers: downloadHeaders(url, token),
          destination: 'DATA',
        });
        // The file is there even when the dialog was closed meanwhile.
        setChosen((c) => (c && c.fileid === file.fileid ? { ...c, is_exists: true } : c));
        // Not tied to the attempt number: a stored file marks its row even after the dialog has
        // closed.
        markRows(file.fileid, true);
      } catch {
        if (!current()) return;
        // A cancelled download also lands here and must stay silent. The dialog may close during
        // this wait, hence the second check of the attempt.
        const { isCanceled } = await service.isCanceled().catch(() => ({ isCanceled: false }));
        if (!isCanceled && current()) toastError(texts.downloadError);
      }
    },
    [service, markRows],
  );

  const handleClickDL = useCallback(
    (file: EventFile) => {
      // Outside the native app the address is handed to the opener, and the dialog and the file
      // store stay unused.
      if (!native) {
        openExternal(sourceAddress(file));
        return;
      }
      if (file.is_exists) {
        void openOnDevice(file);
        return;
      }
      setChosen(file);
      setProgress(0);
      setOpen(true);
      // Set at once because the state above only shows at the next render, and a progress report
      // arriving before it would be dropped.
      openRef.current = true;
      void handleDownloadFile(file);
    },
    [native, handleDownloadFile],
  );

  const handleOpenFile = useCallback(() => {
    if (chosen) void openOnDevice(chosen);
  }, [chosen]);

  const handleDeleteFile = useCallback(
    async (fileid: EventFile['fileid']) => {
      const file = items.find((f) => f.fileid === fileid);
      const name = file ? deviceFileName(file) : null;
      if (!isSafeFileName(name)) return;
      try {
        await deleteStoredFile(name);
      } catch {
        // The file could not be deleted, so the row keeps its mark as present.
        return;
      }
      markRows(fileid, false);
    },
    [items, markRows],
  );

  const closeDialog = useCallback(() => setOpen(false), []);

  return {
    native,
    chosen,
    open,
    progress,
    closeDialog,
    handleClickDL,
    handleOpenFile,
    handleDeleteFile,
  };
}
