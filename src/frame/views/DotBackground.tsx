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

/**
 * The background of every screen: a 16 by 16 dotted pattern. While shown it
 * owns the phone's back action.
 */
export function DotBackground({
  children,
  alignItems = 'center',
  justifyContent = 'center',
  className,
  style,
}: DotBackgroundProps) {
  const nav = useNavigator();
  useEffect(() => registerBackAction(() => handleBackAction(nav)), [nav]);
  return (
    <Plain
      className={cx(css.dots, className)}

      style={
        {
          ...(alignItems !== 'center' ? { '--dots-align': alignItems } : {}),
          ...(justifyContent !== 'center' ? { '--dots-justify': justifyContent } : {}),
          ...style,
        } as CSSProperties
      }
    >
      {children}
    </Plain>
  );
}
