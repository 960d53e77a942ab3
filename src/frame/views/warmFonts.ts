// The first line drawn in a font size and weight readies that font for the page, which costs
// a screen's first frame several milliseconds per font: drawn beforehand, off the page, the
// screen's fonts are ready when it draws.

export interface FontSample {
  /** the element's class, as the screen draws it */
  className: string;
  /** the element, where its tag gives the font (b, strong) */
  tag?: string;
  text: string;
}

/** Draws each sample's text once on a canvas, in the font its class gives it. */
export function warmFonts(samples: readonly FontSample[]): void {
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) return;
  // the fonts as the classes give them, read from elements that are never laid out
  const probes = samples.map(({ className, tag = 'span' }) => {
    const el = document.body.appendChild(document.createElement(tag));
    el.className = className;
    el.style.display = 'none';
    return el;
  });
  ctx.direction = 'rtl';
  samples.forEach(({ text }, i) => {
    const s = getComputedStyle(probes[i]);
    ctx.font = [s.fontStyle, s.fontWeight, s.fontSize, s.fontFamily].filter(Boolean).join(' ');
    ctx.fillText(text, 0, 0);
  });
  probes.forEach((el) => el.remove());
}
