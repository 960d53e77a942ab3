/** The heading of the screen on view: the first level-one heading the user can reach. */
function screenHeading(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('h1')].find((h) => !h.closest('[inert]'));
}

/** Focus is nowhere: on the page itself, or on an element no longer there. */
function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

/**
 * After an in-app navigation, moves focus to the new screen's heading once it is drawn
 * (a view still loading draws it later, a screen may draw itself anew once its first
 * answer is in), so a screen reader says where the user is. A control the screen
 * focuses itself keeps focus; the watch ends at the user's first key or press, or with
 * the returned cancel (the next navigation).
 */
export function focusScreenHeading(): () => void {
  const place = () => {
    if (!focusLost()) return;
    const heading = screenHeading();
    if (!heading) return;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  };
  place();
  const watch = new MutationObserver(place);
  watch.observe(document.body, { childList: true, subtree: true });
  const stop = () => {
    watch.disconnect();
    document.removeEventListener('keydown', stop, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  document.addEventListener('keydown', stop, true);
  document.addEventListener('pointerdown', stop, true);
  return stop;
}
