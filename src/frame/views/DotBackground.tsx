import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from './NavigatorContext';
import { handleBackAction, registerBackAction } from '../device/backAction';
import { Plain } from './Plain';
import { cx } from './cx';
import css from './DotBackground.module.css';

export interface DotBackgroundProps {
  children?: ReactNode;
  alignItems?: string;
  justifyContent?: string;
  className?: string;
  style?: CSSProperties;
}

/** The dotted background's layout of its content, as the style DotBackground gives it. */
export const dotsStyle = (alignItems = 'center', justifyContent = 'center') =>
  ({
    ...(alignItems !== 'center' ? { '--dots-align': alignItems } : {}),
    ...(justifyContent !== 'center' ? { '--dots-justify': justifyContent } : {}),
  }) as CSSProperties;

/** While `on`, the screen's background owns the phone's back action: it goes back. */
export function useBackgroundBackAction(on = true): void {
  const nav = useNavigator();
  useEffect(() => (on ? registerBackAction(() => handleBackAction(nav)) : undefined), [on, nav]);
}

/**
 * The background of every screen: a 16 by 16 dotted pattern. While shown it
 * owns the phone's back action.
 */
export function DotBackground({
  children,
  alignItems,
  justifyContent,
  className,
  style,
}: DotBackgroundProps) {
  useBackgroundBackAction();
  return (
    <Plain
      className={cx(css.dots, className)}
      style={{ ...dotsStyle(alignItems, justifyContent), ...style }}
    >
      {children}
    </Plain>
  );
}
