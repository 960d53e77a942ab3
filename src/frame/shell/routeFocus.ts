/** The heading of the screen on view: the first level-one heading the user can reach. */
function screenHeading(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('h1')].find((h) => !h.closest('[inert]'));
}

function focusHeading(): boolean {
  const active = document.activeElement;
  // a control the screen focused itself (autoFocus) keeps it
  if (active && active !== document.body && active.isConnected) return true;
  const heading = screenHeading();
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return true;
}

/**
 * After an in-app navigation, moves focus to the new screen's heading once it is drawn
 * (a view still loading draws it later), so a screen reader says where the user is.
 * Returns a cancel, for the next navigation.
 */
export function focusScreenHeading(): () => void {
  if (focusHeading()) return () => undefined;
  const watch = new MutationObserver(() => {
    if (focusHeading()) watch.disconnect();
  });
  watch.observe(document.body, { childList: true, subtree: true });
  return () => watch.disconnect();
}
