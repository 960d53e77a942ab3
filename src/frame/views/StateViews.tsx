import type { CSSProperties, ReactNode } from 'react';
import { Anim } from './Anim';
import { Button } from './Button';
import { Plain } from './Plain';
import { cx } from './cx';
import { useNavigator } from './NavigatorContext';
import { DotBackground } from './DotBackground';
import css from './StateViews.module.css';

/** The server-error view; its button enters the current route again. */
export function ErrorComp({ className }: { className?: string }) {
  const nav = useNavigator();
  return (
    <div className={cx(css.fill, className)} data-testid="error-comp">
      <Anim src="/app_assets/anims/error.json" height={180} aspect={4 / 3} />
      <h2 className={css.errorTitle}>خطای ارتباط با سرور</h2>
      <Button tone="warning" onClick={nav.reload} className={css.errorButton}>
        تازهسازی صفحه
      </Button>
    </div>
  );
}

export interface EmptyDataProps {
  title: string;
  description: string;
  className?: string;
  style?: CSSProperties;
}

/** The empty-list view. */
export function EmptyData({ title, description, className, style }: EmptyDataProps) {
  return (
    <Plain className={cx(css.fill, className)} style={style} data-testid="empty-data">
      <Anim src="/app_assets/anims/notFound.json" height={180} aspect={4 / 3} />
      <h2 className={css.emptyTitle}>{title}</h2>
      <p className={css.emptyText}>{description}</p>
    </Plain>
  );
}

/** The small loading animation. */
export function Loading({ className, style }: { className?: string; style?: CSSProperties }) {
  return (
    <div
      className={cx(css.loading, className)}
      style={style}
      role="progressbar"
      aria-label="در حال بارگذاری"
    >
      {/* waits a moment: the waiting view of a quick route change never loads the player */}
      <Anim src="/app_assets/anims/sv_loading.json" width={80} aspect={1} delay={600} />
    </div>
  );
}

/**
 * The waiting view of a route whose screen is not ready yet. index.html paints the
 * same markup before any script runs (see `boot` there); keep the two alike.
 */
export function FallBackWaiting({
  landmark = false,
  children,
}: {
  /** a screen of its own (the unknown route): a main landmark named by its heading */
  landmark?: boolean;
  children?: ReactNode;
} = {}) {
  const Area = landmark ? 'main' : 'div';
  const Name = landmark ? 'h1' : 'p';
  return (
    <DotBackground className={css.screen}>
      <Area data-testid="fallback-waiting" className={css.waiting}>
        <Loading />
        <Name className={css.waitingName}>Symvia</Name>
        {children}
      </Area>
    </DotBackground>
  );
}
