import { createContext, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useBackgroundBackAction } from './DotBackground';
import css from './ScreenFrame.module.css';

/** What a screen drawn in the standard frame puts around itself (`ScreenLayout`). */
export interface FrameLook {
  /** one per screen drawn */
  entry: number;
  background: { className: string; style: CSSProperties };
  column: string;
  /** the top bar, drawn anew for each screen in what stays of it */
  bar: ReactNode;
}

export interface FrameHost {
  show(look: FrameLook): void;
  /** the screen of this entry is gone; a later one may have shown its own look already */
  hide(entry: number): void;
}

export const FrameHostContext = createContext<FrameHost | null>(null);

/**
 * Keeps the standard frame (background, column and top bar) drawn from one route to the next,
 * so a route change replaces only the screen's main area. A screen in the frame shows its
 * look here before its first paint; while the screen on view draws its own background, the
 * frame's boxes take no part in the layout. The looks come with the screens, not with the
 * first screen's code.
 */
export function ScreenFrameHost({ children }: { children: ReactNode }) {
  const [look, setLook] = useState<FrameLook | null>(null);
  const host = useMemo<FrameHost>(
    () => ({
      show: (l) => setLook(l),
      hide: (entry) => setLook((l) => (l?.entry === entry ? null : l)),
    }),
    [],
  );
  // the frame's background owns the phone's back action while it is shown
  useBackgroundBackAction(look !== null);
  return (
    <FrameHostContext.Provider value={host}>
      <div className={look ? look.background.className : css.open} style={look?.background.style}>
        <div className={look ? look.column : css.open}>
          {look?.bar}
          {children}
        </div>
      </div>
    </FrameHostContext.Provider>
  );
}
