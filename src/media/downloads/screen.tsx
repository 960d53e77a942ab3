/*
 * Joins one list state to both the rows on view and the actions on them. Decoded files go through
 * markPresence, so each row knows whether its file is on the device; presses then go to
 * useDownloads, which changes the same rows through that state. The file, open flag and progress
 * it returns drive a single dialog shared by all rows.
 */
import { SearchListBody } from '../../frame/views/SearchListBody';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { useStandardList } from '../../frame/views/useStandardList';
import { decodeFile, type EventFile } from './files';
import { markPresence, useDownloads } from './useDownloads';
import { FileRow, FileSkeleton } from './FileRow';
import { DownloadDialog } from './DownloadDialog';
import { texts } from './texts';
import { FILES_ENDPOINT } from './request';

const searchText = (file: EventFile) => file.name;

export default function Downloads() {
  const state = useStandardList<EventFile>({
    endpoint: FILES_ENDPOINT,
    decodeItem: decodeFile,
    prepare: markPresence,
    name: 'downloads',
    keep: true,
  });
  const dl = useDownloads(state);
  // The handler catches a failed deletion itself, so its promise can be dropped here.
  const onDelete = (fileid: EventFile['fileid']) => void dl.handleDeleteFile(fileid);

  return (
    <ScreenLayout title={texts.title}>
      <SearchListBody<EventFile>
        state={state}
        emptyTitle={texts.emptyTitle}
        emptyDescription={texts.emptyDescription}
        renderSkeleton={() => <FileSkeleton />}
        renderItem={(file) => (
          <FileRow file={file} native={dl.native} onMain={dl.handleClickDL} onDelete={onDelete} />
        )}
        itemKey={(file, i) => `${file.fileid ?? ''}-${i}`}
        gap={14}
        searchText={searchText}
      />
      <DownloadDialog
        open={dl.open}
        file={dl.chosen}
        progress={dl.progress}
        onClose={dl.closeDialog}
        onOpenFile={dl.handleOpenFile}
      />
    </ScreenLayout>
  );
}
