import type { CSSProperties, ReactNode } from 'react';
import { DotBackground } from './DotBackground';
import { AppNav } from './AppNav';
import { Column } from './layout';
import { KeptSlot } from './KeptSlot';
import { cx } from './cx';
import css from './ScreenLayout.module.css';

export interface ScreenLayoutProps {
  title: string;
  children?: ReactNode;
  navEnd?: ReactNode;
  /** on the screen's main area, under the top bar */
  className?: string;
  style?: CSSProperties;
}

/** The standard screen frame: dotted background, content column, pinned top bar. */
export function ScreenLayout({ title, children, navEnd, className, style }: ScreenLayoutProps) {
  return (
    <DotBackground justifyContent="flex-start" alignItems="stretch">
      <Column>
        <AppNav title={title} end={navEnd} />
        <main className={cx(css.main, className)} style={style}>
          <KeptSlot />
          {children}
        </main>
      </Column>
    </DotBackground>
  );
}
