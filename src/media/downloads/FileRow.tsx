/*
 * Draws one row of the file list, with the buttons that fit the file's state, and the placeholder
 * for a row. `native` and `file.is_exists` together choose between download and open for the main
 * button and decide whether there is a delete button. The row only reports taps to its owner; its
 * one piece of state is where the delete question hangs. Deleting takes two steps, the bin icon
 * and then the answer in the bubble.
 */
import { useState } from 'react';
import { ConfirmBubble } from '../../frame/views/Bubbles';
import { Icon } from '../../frame/views/Icon';
import { IconButton } from '../../frame/views/IconButton';
import { Skeleton } from '../../frame/views/Skeleton';
import { SympoCard, layout } from '../../frame/views/layout';
import { cx } from '../../frame/views/cx';
import { sizeText, typeIcon, type EventFile } from './files';
import { texts } from './texts';
import css from './FileRow.module.css';

export interface FileRowProps {
  file: EventFile;
  /** on the phone: delete and open buttons by presence */
  native: boolean;
  /**
   * Called for downloading and for opening alike; the owner tells them apart from the file's
   * state.
   */
  onMain: (file: EventFile) => void;
  /**
   * Gets the record's id, because two records can have the same file name on the device.
   */
  onDelete: (fileid: EventFile['fileid']) => void;
}

export function FileRow({ file, native, onMain, onDelete }: FileRowProps) {
  // The pressed delete button while the question is shown, otherwise null; it serves as both the
  // open flag and the bubble's position.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Off the phone this is false whatever `is_exists` says, which leaves a single button with the
  // download icon.
  const present = native && file.is_exists;
  return (
    <SympoCard data-testid="file-row" className={css.row}>
      <div className={css.part}>
        <Icon name="file-earmark-text" size={18} className={css.accent} />
        <h2 title={file.name} className={cx(css.name, layout.ellipsis)}>
          {file.name}
        </h2>
      </div>
      <div className={css.facts}>
        <div className={cx(css.part, css.kind)}>
          <Icon name={typeIcon(file)} size={18} />
          <p className={cx(css.small, layout.ellipsis)}>{file.typename}</p>
        </div>
        {/* the size is never cut: on narrow phones it takes room from the buttons' half */}
        <div className={cx(css.part, css.size)}>
          <Icon name="hdd" size={16} />
          <p className={cx(css.small, layout.ellipsis)}>
            <bdi>{sizeText(file.size)}</bdi>
          </p>
        </div>
        <div className={css.buttons}>
          {present && (
            <IconButton
              label={texts.deleteTitle}
              aria-haspopup="dialog"
              onClick={(e) => setAnchor(e.currentTarget)}
              className={css.delete}
            >
              <Icon name="trash3" size={18} />
            </IconButton>
          )}
          <IconButton
            label={present ? texts.open : texts.dialogTitle}
            onClick={() => onMain(file)}
            className={css.main}
          >
            <Icon name={present ? 'folder2-open' : 'cloud-arrow-down'} size={20} />
          </IconButton>
        </div>
      </div>
      <ConfirmBubble
        anchor={anchor}
        title={texts.deleteTitle}
        question={texts.deleteQuestion}
        onCancel={() => setAnchor(null)}
        onConfirm={() => {
          // Closed before the deletion is reported, because a successful one removes the button
          // that the bubble is anchored to.
          setAnchor(null);
          onDelete(file.fileid);
        }}
      />
    </SympoCard>
  );
}

export function FileSkeleton() {
  return (
    <SympoCard data-testid="file-skeleton" className={css.skeleton}>
      <Skeleton animation="wave" width="60%" height={26} />
      <Skeleton animation="wave" width="85%" height={20} className={css.skeletonLine} />
    </SympoCard>
  );
}
