import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from './NavigatorContext';
import { handleBackAction, registerBackAction } from '../device/backAction';
import { Plain, type LegacySx } from '../views/legacy';
import { cx } from '../views/cx';
import css from './DotBackground.module.css';

export interface DotBackgroundProps {
  children?: ReactNode;
  alignItems?: string;
  justifyContent?: string;
  className?: string;
  style?: CSSProperties;
  /** legacy */
  sx?: LegacySx;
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
  sx,
}: DotBackgroundProps) {
  const nav = useNavigator();
  useEffect(() => registerBackAction(() => handleBackAction(nav)), [nav]);
  return (
    <Plain
      className={cx(css.dots, className)}
      sx={sx}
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
