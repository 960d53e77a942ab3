import { useLayoutEffect } from 'react';

export const APP_NAME = 'Symvia';

/** The document's title for a screen: its own title, then the app's name. */
export function screenTitle(title?: string): string {
  return title ? `${title} | ${APP_NAME}` : APP_NAME;
}

/** Names the screen on view to the system (the tab, the task switcher, a screen reader). */
export function useScreenTitle(title?: string): void {
  // with the screen's first paint, so the name and the screen change together
  useLayoutEffect(() => {
    document.title = screenTitle(title);
  }, [title]);
}
