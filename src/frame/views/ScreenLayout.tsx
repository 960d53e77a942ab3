import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { DotBackground } from '../shell/DotBackground';
import { AppNav } from '../shell/AppNav';
import { Column } from './layout';
import { KeptSlot } from './KeptSlot';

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
        <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <KeptSlot />
          {children}
        </Box>
      </Column>
    </DotBackground>
  );
}
