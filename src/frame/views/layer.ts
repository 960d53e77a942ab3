/**
 * A modal layer (dialog or pop-over) drawn as a child of <body>: while it is open
 * everything else under <body> is inert, so focus, presses and screen readers stay
 * in it; closing gives the page back and focus to where it was.
 */
const stack: HTMLElement[] = [];

/** Whether `layer` is the newest open layer (the one Escape closes). */
export function isTopLayer(layer: HTMLElement): boolean {
  return stack[stack.length - 1] === layer;
}

export function openLayer(layer: HTMLElement): () => void {
  stack.push(layer);
  const others = [...document.body.children].filter(
    (c): c is HTMLElement =>
      c instanceof HTMLElement &&
      c !== layer &&
      !c.contains(layer) &&
      !c.inert &&
      // toasts stay readable over a dialog
      !c.hasAttribute('data-toasts'),
  );
  for (const c of others) c.inert = true;
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  return () => {
    stack.splice(stack.indexOf(layer), 1);
    for (const c of others) c.inert = false;
    if (before?.isConnected) before.focus({ preventScroll: true });
  };
}

/** Moves focus into the layer, unless a control in it took it already (`autoFocus`). */
export function focusInto(layer: HTMLElement): void {
  if (layer.contains(document.activeElement)) return;
  layer.focus({ preventScroll: true });
}

const TABBABLE =
  'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** Keeps Tab and Shift+Tab going round the controls of `layer`, never out to the browser. */
export function keepTabIn(layer: HTMLElement, e: KeyboardEvent): void {
  if (e.key !== 'Tab') return;
  const tabbable = [...layer.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (c) => c.checkVisibility?.() ?? true,
  );
  const first = tabbable[0];
  const last = tabbable[tabbable.length - 1];
  const active = document.activeElement;
  let next: HTMLElement | undefined;
  if (!first) next = layer;
  else if (e.shiftKey && (active === first || active === layer)) next = last;
  else if (!e.shiftKey && active === last) next = first;
  if (!next) return;
  e.preventDefault();
  next.focus();
}
