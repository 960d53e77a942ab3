type Tabbable = typeof import('tabbable').tabbable;

// The tab-stop finder comes with the first layer, not with the first screen.
let findStops: Tabbable | null = null;
let loadingStops: Promise<unknown> | null = null;
function loadStops(): void {
  loadingStops ??= import('tabbable').then(
    (m) => (findStops = m.tabbable),
    () => (loadingStops = null),
  );
}

const PLAIN =
  'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';
const plainStops = (layer: HTMLElement) => [...layer.querySelectorAll<HTMLElement>(PLAIN)];

/** Readies the tab-stop finder (tests and a layer that opens at once). */
export async function tabStopsReady(): Promise<void> {
  loadStops();
  await loadingStops;
}

/**
 * Modal layers (dialogs and pop-overs) drawn as children of <body>. While any is open,
 * everything under <body> but the newest layer is inert, so focus, presses and screen
 * readers stay in it; the page gets its presses and scroll back only when the last one
 * closes, and focus goes back to where it was before each.
 */
const stack: HTMLElement[] = [];
/** what the stack made inert (never what was inert before it) */
const madeInert = new Set<HTMLElement>();
let lockedOverflow: string | null = null;

/** Whether `layer` is the newest open layer (the one Escape closes). */
export function isTopLayer(layer: HTMLElement): boolean {
  return stack[stack.length - 1] === layer;
}

/** Makes everything but the top layer inert, and gives back what no layer covers now. */
function apply(): void {
  const top = stack[stack.length - 1];
  for (const c of [...madeInert]) {
    const covered = top && c.isConnected && c !== top && !c.contains(top);
    if (!covered) {
      c.inert = false;
      madeInert.delete(c);
    }
  }
  if (!top) return;
  for (const c of document.body.children) {
    if (!(c instanceof HTMLElement) || c === top || c.contains(top) || c.inert) continue;
    // toasts stay readable over a layer
    if (c.hasAttribute('data-toasts')) continue;
    c.inert = true;
    madeInert.add(c);
  }
}

export function openLayer(layer: HTMLElement, { lockScroll = false } = {}): () => void {
  loadStops();
  stack.push(layer);
  apply();
  const root = document.documentElement;
  // the page stays where it is until the last layer is gone
  if (lockScroll && lockedOverflow === null) {
    lockedOverflow = root.style.overflow;
    root.style.overflow = 'hidden';
  }
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  return () => {
    const at = stack.indexOf(layer);
    if (at >= 0) stack.splice(at, 1);
    apply();
    if (stack.length === 0 && lockedOverflow !== null) {
      root.style.overflow = lockedOverflow;
      lockedOverflow = null;
    }
    if (before?.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
  };
}

/** Moves focus into the layer, unless a control in it took it already (`autoFocus`). */
export function focusInto(layer: HTMLElement): void {
  if (layer.contains(document.activeElement)) return;
  layer.focus({ preventScroll: true });
}

/** Keeps Tab and Shift+Tab going round the tab stops of `layer`, never out to the browser. */
export function keepTabIn(layer: HTMLElement, e: KeyboardEvent): void {
  if (e.key !== 'Tab') return;
  // a radio group is one stop; summary, editable text and media controls are stops too
  // (in the moment before the finder has come, the plain controls stand in)
  const stops = findStops ? findStops(layer) : plainStops(layer);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  let next: HTMLElement | SVGElement | undefined;
  if (!first) next = layer;
  else if (e.shiftKey && (active === first || active === layer)) next = last;
  else if (!e.shiftKey && (active === last || !layer.contains(active))) next = first;
  if (!next) return;
  e.preventDefault();
  (next as HTMLElement).focus();
}
