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
