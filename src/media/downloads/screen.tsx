import { useCallback } from 'react';
import {
  ListBody,
  ScreenLayout,
  isPlaceholder,
  useStandardList,
} from '../../frame/views/ListScreen';
import { decodeFile, type EventFile } from './files';
import { markPresence, useDownloads } from './useDownloads';
import { FileRow, FileSkeleton } from './FileRow';
import { DownloadDialog } from './DownloadDialog';
import { texts } from './texts';

export default function Downloads() {
  const state = useStandardList<EventFile>({
    endpoint: '/api/sympos/files/fetch',
    decodeItem: decodeFile,
    prepare: markPresence,
    name: 'downloads',
  });
  const dl = useDownloads(state.setState);
  const { handleDeleteFile } = dl;
  const list = state.list;
  const onDelete = useCallback(
    (fileid: EventFile['fileid']) =>
      void handleDeleteFile(
        fileid,
        (list ?? []).filter((e): e is EventFile => !isPlaceholder(e)),
      ),
    [handleDeleteFile, list],
  );

  return (
    <ScreenLayout title={texts.title}>
      <ListBody<EventFile>
        state={state}
        emptyTitle={texts.emptyTitle}
        emptyDescription={texts.emptyDescription}
        renderSkeleton={() => <FileSkeleton />}
        renderItem={(file) => (
          <FileRow file={file} native={dl.native} onMain={dl.handleClickDL} onDelete={onDelete} />
        )}
        itemKey={(file, i) => `${file.fileid ?? ''}-${i}`}
        gap={14}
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
