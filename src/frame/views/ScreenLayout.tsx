import type { ReactNode } from 'react';
import { DotBackground } from '../shell/DotBackground';
import { AppNav } from '../shell/AppNav';
import { Column } from './layout';
import { KeptSlot } from './KeptSlot';
import css from './ScreenLayout.module.css';

/** The standard screen frame: dotted background, content column, pinned top bar. */
export function ScreenLayout({
  title,
  children,
  navEnd,
}: {
  title: string;
  children?: ReactNode;
  navEnd?: ReactNode;
}) {
  return (
    <DotBackground justifyContent="flex-start" alignItems="stretch">
      <Column>
        <AppNav title={title} end={navEnd} />
        <main className={css.main}>
          <KeptSlot />
          {children}
        </main>
      </Column>
    </DotBackground>
  );
}
