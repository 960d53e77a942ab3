// Every surface drawn as glass (a translucent background over `backdrop-filter`) keeps its
// text legible where the blur paints nothing (Firefox without a GPU, say): its background
// alone gives 4.5:1 over the busiest thing that can lie behind it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../../..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');
const theme = read('src/frame/shell/theme.css');

type Rgba = [number, number, number, number];

function customProperty(name: string): string {
  const m = new RegExp(`${name}:\\s*([^;]+);`).exec(theme);
  if (!m) throw new Error(`no ${name} in theme.css`);
  return m[1]!.trim();
}
const expand = (value: string): string =>
  value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => expand(customProperty(name)));

function colour(text: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const h = hex[1]!.length === 3 ? [...hex[1]!].map((c) => c + c).join('') : hex[1]!;
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)).concat(1) as Rgba;
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(text);
  if (!rgb) throw new Error(`unreadable colour ${text}`);
  const [r, g, b, a = '1'] = rgb[1]!.split(',').map((s) => s.trim());
  return [Number(r), Number(g), Number(b), Number(a)];
}

const over = (top: Rgba, under: Rgba): Rgba => {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba;
};

const luminance = (c: Rgba) => {
  const [r, g, b] = c.slice(0, 3).map((v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};
const contrast = (a: Rgba, b: Rgba) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

/** The background declared for `selector` in a CSS file, custom properties expanded. */
function background(file: string, selector: string): string {
  const css = read(file);
  const at = css.search(new RegExp(`(^|\\n)${selector.replace('.', '\\.')}\\s*\\{`));
  if (at < 0) throw new Error(`no ${selector} in ${file}`);
  const body = css.slice(at, css.indexOf('}', at));
  const m = /\bbackground(?:-color)?:\s*([^;]+);/.exec(body);
  if (!m) throw new Error(`${selector} in ${file} has no background`);
  return expand(m[1]!.replace(/\s+/g, ' '));
}

/**
 * The colour under the text at its worst: `behind` with the background's layers (the first on
 * top) drawn over it, each gradient by its brightest stop (the texts are light).
 */
function worstBackground(value: string, behind: Rgba): Rgba {
  const layers: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < value.length; i++) {
    if (value[i] === '(') depth++;
    else if (value[i] === ')') depth--;
    else if (value[i] === ',' && depth === 0) {
      layers.push(value.slice(start, i));
      start = i + 1;
    }
  }
  layers.push(value.slice(start));
  let under = behind;
  for (const layer of layers.reverse()) {
    const gradient = /linear-gradient\((.*)\)/.exec(layer);
    const rest = (gradient ? layer.replace(gradient[0], '') : layer).trim();
    if (rest) under = over(colour(rest), under);
    if (gradient) {
      const stops = gradient[1]!.match(/rgba?\([^)]*\)|#[0-9a-f]{3,6}\b/gi) ?? [];
      const base = under;
      under = stops
        .map((s) => over(colour(s), base))
        .reduce((a, b) => (luminance(a) > luminance(b) ? a : b));
    }
  }
  return under;
}

// The brightest pixel of the page: a dot of its pattern. Anything else (pictures, videos,
// the event page's hexagons with their white labels) can be white.
const PAGE_DOT = over(
  colour('rgba(225, 226, 236, 0.2)'),
  colour(customProperty('--color-background')),
);
const WHITE = colour('#fff');
const light = colour(customProperty('--color-primary-light'));
const other = colour(customProperty('--color-primary-other'));

describe('glass surfaces without their blur', () => {
  it.each([
    // file, selector, what can lie behind, the dimmest text on it
    ['src/frame/views/layout.module.css', '.card', PAGE_DOT, other],
    ['src/frame/views/SegmentedControl.module.css', '.group', PAGE_DOT, light],
    ['src/frame/views/AppNav.module.css', '.bar', WHITE, light],
    ['src/account/login/GlassCard.module.css', '.card', PAGE_DOT, other],
    ['src/events/sympo/sympo_card.module.css', '.card', WHITE, light],
    ['src/events/sympo/subsctions.module.css', '.backdrop', WHITE, light],
    ['src/feedback/qa-chat/SpeakerBar.module.css', '.bar', WHITE, light],
    ['src/feedback/conversation/MessageRow.module.css', '.mine', PAGE_DOT, light],
    ['src/feedback/conversation/SendBar.module.css', '.bar', WHITE, light],
    ['src/media/shared/MutedHint.module.css', '.hint', WHITE, light],
    ['src/media/ads-view/WatchOverlay.module.css', '.badge', WHITE, light],
    ['src/media/ads/AdCard.module.css', '.title', WHITE, WHITE],
  ])('%s %s', (file, selector, behind, text) => {
    const under = worstBackground(background(file, selector), behind);
    expect(Math.round(contrast(text, under) * 100) / 100).toBeGreaterThanOrEqual(4.5);
  });
});
