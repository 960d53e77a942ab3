import {
  createContext,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { handleBackAction, registerBackAction } from '../device/backAction';
import { AppNav } from './AppNav';
import { useNavigator } from './NavigatorContext';
import dots from './DotBackground.module.css';
import { layout } from './layout';
import css from './ScreenFrame.module.css';

/** What a screen drawn in the standard frame puts in its top bar. */
export interface FrameBar {
  title: string;
  end?: ReactNode;
  /** one per screen drawn: the bar's heading and end control are drawn anew for each */
  entry: number;
}

export interface FrameHost {
  show(bar: FrameBar): void;
  /** the screen of this entry is gone; a later one may have shown its own bar already */
  hide(entry: number): void;
}

export const FrameHostContext = createContext<FrameHost | null>(null);

const FRAMED_STYLE = { '--dots-align': 'stretch', '--dots-justify': 'flex-start' } as CSSProperties;

/**
 * Keeps the standard frame (background, column and top bar) drawn from one route to the next,
 * so a route change replaces only the screen's main area. A screen in the frame
 * (`ScreenLayout`) shows its bar here before its first paint; while the screen on view draws
 * its own background, the frame's boxes take no part in the layout.
 */
export function ScreenFrameHost({ children }: { children: ReactNode }) {
  const nav = useNavigator();
  const [bar, setBar] = useState<FrameBar | null>(null);
  const host = useMemo<FrameHost>(
    () => ({
      show: (b) => setBar(b),
      hide: (entry) => setBar((b) => (b?.entry === entry ? null : b)),
    }),
    [],
  );
  const framed = bar !== null;
  // The frame's background owns the phone's back action while it is shown, as every
  // screen's background does.
  useEffect(
    () => (framed ? registerBackAction(() => handleBackAction(nav)) : undefined),
    [framed, nav],
  );
  return (
    <FrameHostContext.Provider value={host}>
      <div className={framed ? dots.dots : css.open} style={framed ? FRAMED_STYLE : undefined}>
        <div className={framed ? layout.column : css.open}>
          {bar && <AppNav title={bar.title} end={bar.end} entry={bar.entry} />}
          {children}
        </div>
      </div>
    </FrameHostContext.Provider>
  );
}
