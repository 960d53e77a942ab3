import { Dialog } from '../../frame/views/Dialog';
import { RichText } from '../../frame/views/RichText';
import type { SummaryItem } from './SummaryCard';
import css from './SummaryDetail.module.css';

/** `summary_detail`: the whole summary over the dimmed list; closed by the cross or the backdrop. */
export function SummaryDetail({
  open,
  item,
  onClose,
}: {
  open: boolean;
  item: SummaryItem | null;
  onClose: () => void;
}) {
  return (
    <Dialog
      open={open && item !== null}
      onClose={onClose}
      title={item?.title}
      closeButton
      width={576}
      className={css.panel}
      headClassName={css.head}
      bodyClassName={css.body}
    >
      {/* focusable, so that a keyboard can scroll a long summary */}
      <div className={css.content} tabIndex={0}>
        <RichText text={item?.body} className={css.text} />
      </div>
    </Dialog>
  );
}
