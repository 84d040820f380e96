/*
 * Applies the three props to the platform's status bar after mounting and whenever one changes;
 * there is no cleanup, so the last settings stay after unmounting.
 */
import { useEffect } from 'react';
import { statusBar, type StatusBarStyle } from '../../../platform';

export interface ControlStatusBarProps {
  barStyle?: StatusBarStyle;
  hidden?: boolean;
  backgroundColor?: string;
}

/** Sets the platform's status bar; draws nothing. */
export function ControlStatusBar({ barStyle, hidden, backgroundColor }: ControlStatusBarProps): null {
  useEffect(() => {
    statusBar.get().apply({ barStyle, hidden, backgroundColor });
  }, [barStyle, hidden, backgroundColor]);
  return null;
}
