import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { colorProperty, colors, cssVar, type ColorName } from './theme';

const css = readFileSync('src/frame/shell/theme.css', 'utf8');

function declared(property: string): string | undefined {
  const m = new RegExp(`${property}:\\s*([^;]+);`).exec(css);
  return m?.[1].trim().toLowerCase();
}

describe('theme', () => {
  it.each(Object.keys(colors) as ColorName[])('%s has the same value in theme.css', (name) => {
    expect(declared(colorProperty(name))).toBe(colors[name].toLowerCase());
    expect(cssVar[name]).toBe(`var(${colorProperty(name)})`);
  });

  it('names the colours as the style sheets do', () => {
    expect(colorProperty('primaryLight')).toBe('--color-primary-light');
    expect(colorProperty('seconary')).toBe('--color-seconary');
  });
});
