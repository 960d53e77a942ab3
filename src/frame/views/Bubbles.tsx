import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { Button } from './Button';
import { Popover, type PopoverSide } from './Popover';
import type { Logical } from './popover';
import { Plain } from './Plain';
import { cx } from './cx';
import css from './Bubbles.module.css';

export interface HeaderPopoverProps {
  anchor: HTMLElement | null;
  onClose: () => void;
  header: string;
  children: ReactNode;
  /** where it opens relative to the anchor */
  placement?: 'below' | 'above' | 'side';
  align?: Logical;
  maxWidth?: number | string;
  width?: number | string;
}

const sides: Record<'below' | 'above' | 'side', PopoverSide> = {
  below: 'bottom',
  above: 'top',
  side: 'inline-end',
};

/** A pop-over with a header line above its body; a tap elsewhere or Escape closes it. */
export function HeaderPopover({
  anchor,
  onClose,
  header,
  children,
  placement = 'below',
  align = 'center',
  maxWidth = 320,
  width,
}: HeaderPopoverProps) {
  return (
    <Popover
      anchor={anchor}
      onClose={onClose}
      side={sides[placement]}
      align={placement === 'side' ? 'center' : align}
      aria-label={header}
      style={{ maxWidth, width }}
    >
      <h3 className={css.head}>{header}</h3>
      <div className={css.body}>{children}</div>
    </Popover>
  );
}

export interface TapBubbleProps {
  /** the whole text shown in the bubble */
  text: ReactNode;
  children: ReactNode;
  /** accessible name of the trigger when its own text is cut */
  label?: string;
  className?: string;
  style?: CSSProperties;

  placement?: 'below' | 'above';
  align?: Logical;
}

/** A text that opens a small bubble with its whole content when tapped. */
export function TapBubble({
  text,
  children,
  label,
  className,
  style,
  placement = 'below',
  align = 'center',
}: TapBubbleProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const triggerId = useId();
  return (
    <>
      <Plain
        as="button"
        type="button"
        id={triggerId}
        aria-label={label}
        aria-haspopup="dialog"
        aria-expanded={anchor !== null}
        onClick={(e: React.MouseEvent<HTMLElement>) => setAnchor(e.currentTarget)}
        className={cx(css.trigger, className)}
        style={style}
      >
        {children}
      </Plain>
      <Popover
        anchor={anchor}
        onClose={() => setAnchor(null)}
        side={placement === 'above' ? 'top' : 'bottom'}
        align={align}
        // named as its trigger: the text it shows whole
        aria-labelledby={triggerId}
        className={css.tap}
        style={{ maxWidth: 300 }}
      >
        {text}
      </Popover>
    </>
  );
}

export interface ConfirmBubbleProps {
  anchor: HTMLElement | null;
  title: string;
  question: string;
  onConfirm: () => void;
  onCancel: () => void;
  confirmText?: string;
  cancelText?: string;
}

/**
 * A confirmation bubble at its button: title, question, "بله" and "خیر"; a tap outside
 * cancels. Focus starts on the answer that changes nothing, so one Enter never confirms.
 */
export function ConfirmBubble({
  anchor,
  title,
  question,
  onConfirm,
  onCancel,
  confirmText = 'بله',
  cancelText = 'خیر',
}: ConfirmBubbleProps) {
  const ids = useId();
  return (
    <Popover
      anchor={anchor}
      onClose={onCancel}
      side="top"
      align="center"
      role="alertdialog"
      aria-labelledby={`${ids}-title`}
      aria-describedby={`${ids}-question`}
      className={css.confirm}
      style={{ maxWidth: 300 }}
    >
      <h3 id={`${ids}-title`} className={css.confirmTitle}>
        {title}
      </h3>
      <p id={`${ids}-question`} className={css.confirmQuestion}>
        {question}
      </p>
      <div className={css.actions}>
        <Button size="small" variant="text" tone="light" onClick={onCancel} autoFocus>
          {cancelText}
        </Button>
        <Button size="small" tone="error" onClick={onConfirm}>
          {confirmText}
        </Button>
      </div>
    </Popover>
  );
}
