import { useId, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { IconButton } from './IconButton';
import { Icon } from './Icon';
import { cx } from './cx';
import { focusInto, isTopLayer, keepTabIn, openLayer } from './layer';
import css from './Dialog.module.css';

export type DialogCloseReason = 'escape' | 'outside' | 'close-button';

export interface DialogProps {
  open: boolean;
  onClose: (reason: DialogCloseReason) => void;
  /** the heading; it names the dialog */
  title: ReactNode;
  /** keeps the heading for readers only */
  hideTitle?: boolean;
  /** a press outside closes it (on unless said otherwise); Escape always does */
  closeOnOutside?: boolean;
  /** the close cross in the head, named "بستن" */
  closeButton?: boolean;
  /** the most the panel grows to, px (444 unless given) */
  width?: number;
  /** id of the element that describes the dialog */
  describedBy?: string;
  children: ReactNode;
  className?: string;
  /** the row of the heading (and the close cross) */
  headClassName?: string;
  bodyClassName?: string;
  /** the layer under the panel (dimmed unless said otherwise) */
  backdropClassName?: string;
  style?: CSSProperties;
}

/**
 * A modal dialog: the page behind is inert (focus and presses stay inside), Escape
 * closes it, the page does not scroll under it, and focus returns on closing.
 */
export function Dialog(props: DialogProps) {
  if (!props.open) return null;
  return createPortal(<Open {...props} />, document.body);
}

function Open({
  onClose,
  title,
  hideTitle,
  closeOnOutside = true,
  closeButton,
  width,
  describedBy,
  children,
  className,
  headClassName,
  bodyClassName,
  backdropClassName,
  style,
}: DialogProps) {
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });

  // at commit, before the browser paints or takes another key: a Tab pressed as the
  // dialog appears must not reach the page behind, nor become the place focus returns to
  useLayoutEffect(() => {
    const el = layer.current!;
    const release = openLayer(el, { lockScroll: true });
    focusInto(panel.current!);
    const onKey = (e: KeyboardEvent) => {
      if (!isTopLayer(el)) return;
      if (e.key === 'Tab') return keepTabIn(panel.current!, e);
      if (e.key !== 'Escape') return;
      e.stopPropagation();
      close.current('escape');
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      release();
    };
  }, []);

  return (
    <div ref={layer}>
      <div
        className={cx(css.backdrop, backdropClassName)}
        data-testid="dialog-backdrop"
        aria-hidden="true"
        onClick={() => {
          if (closeOnOutside) close.current('outside');
        }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={describedBy}
        tabIndex={-1}
        className={cx(css.panel, className)}
        style={{ ...(width ? { ['--dialog-width' as string]: `${width}px` } : {}), ...style }}
      >
        <div
          className={cx(css.head, headClassName)}
          style={hideTitle && !closeButton ? { padding: 0 } : undefined}
        >
          <h2 id={titleId} className={css.title} style={hideTitle ? hiddenStyle : undefined}>
            {title}
          </h2>
          {closeButton && (
            <IconButton label="بستن" size="small" onClick={() => close.current('close-button')}>
              <Icon name="x-lg" size={18} />
            </IconButton>
          )}
        </div>
        <div className={cx(css.body, bodyClassName)}>{children}</div>
      </div>
    </div>
  );
}

const hiddenStyle: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};
