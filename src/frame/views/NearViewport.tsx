import { useEffect, useRef, useState, type ReactNode } from 'react';

// Rows this far outside the window are drawn before they scroll in.
const MARGIN = '800px 0px';
/** The first rows are drawn at once: they are on screen when the list arrives. */
const EAGER = 12;

type Wake = () => void;
let observer: IntersectionObserver | null = null;
const waiting = new Map<Element, Wake>();

function watch(el: Element, wake: Wake): () => void {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        waiting.get(entry.target)?.();
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
      }
    },
    { rootMargin: MARGIN },
  );
  waiting.set(el, wake);
  observer.observe(el);
  return () => {
    waiting.delete(el);
    observer?.unobserve(el);
  };
}

/**
 * Draws a list row only once it comes near the window; until then an empty
 * block of about its height holds its place. A list of thousands of entries
 * then costs no more than the rows the user sees.
 */
export function NearViewport({
  index,
  estimate,
  children,
}: {
  index: number;
  /** the row's usual height in px */
  estimate: number;
  children: ReactNode;
}) {
  const [near, setNear] = useState(
    () => index < EAGER || typeof IntersectionObserver === 'undefined',
  );
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (near || !ref.current) return;
    return watch(ref.current, () => setNear(true));
  }, [near]);
  if (near) return <>{children}</>;
  return <div ref={ref} style={{ height: estimate }} />;
}
