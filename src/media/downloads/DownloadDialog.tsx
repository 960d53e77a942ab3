/*
 * Shows one download: the record's name, the file name on the device, the progress and, once the
 * file is present, a button to open it. It keeps no state: the owner supplies `open`, `file` and
 * `progress` and reacts to the two callbacks. The open button depends on `file.is_exists`, not on
 * the progress reaching its end, so the owner has to pass an updated record after a download.
 */
import { Button } from '../../frame/views/Button';
import { Dialog } from '../../frame/views/Dialog';
import { Icon } from '../../frame/views/Icon';
import { ProgressWithLabel } from '../../frame/views/ProgressWithLabel';
import { deviceFileName, type EventFile } from './files';
import { texts } from './texts';
import css from './DownloadDialog.module.css';

export interface DownloadDialogProps {
  open: boolean;
  /**
   * With null the dialog has a title but an empty body.
   */
  file: EventFile | null;
  progress: number;
  onClose: () => void;
  onOpenFile: () => void;
}

/** The download dialog: a tap outside does not close it, only its close icon (or Escape). */
export function DownloadDialog({ open, file, progress, onClose, onOpenFile }: DownloadDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      title={texts.dialogTitle}
      closeButton
      closeOnOutside={false}
      className={css.panel}
      headClassName={css.head}
      bodyClassName={css.body}
    >
      {file && (
        <>
          <h3 className={css.name}>{file.name}</h3>
          <p dir="ltr" className={css.deviceName}>
            {deviceFileName(file)}
          </p>
          <ProgressWithLabel value={progress} label={texts.dialogTitle} />
          {file.is_exists && (
            <Button
              onClick={onOpenFile}
              startIcon={<Icon name="folder2-open" size={18} className={css.openIcon} />}
              className={css.open}
            >
              {texts.open}
            </Button>
          )}
        </>
      )}
    </Dialog>
  );
}
