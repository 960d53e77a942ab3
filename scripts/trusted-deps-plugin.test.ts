import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { trustedDepsPlugin } from './trusted-deps-plugin';
import { iconShapes } from './icons-plugin';

type Transform = (
  this: { error(m: string): never },
  code: string,
  id: string,
) => { code: string } | null;

const transform = trustedDepsPlugin().transform as unknown as Transform;
const context = {
  error(m: string): never {
    throw new Error(m);
  },
};
const LEAFLET = '/app/node_modules/leaflet/dist/leaflet-src.js';

describe('dependencies under Trusted Types', () => {
  it('Leaflet’s inline SVG check builds its element instead of writing markup', () => {
    const code = readFileSync('node_modules/leaflet/dist/leaflet-src.js', 'utf8');
    const out = transform.call(context, code, LEAFLET)!.code;
    expect(out).not.toContain("innerHTML = '<svg/>'");
    expect(out).toContain(
      "div.appendChild(document.createElementNS('http://www.w3.org/2000/svg', 'svg'));",
    );
  });

  it('a Leaflet that no longer has the check stops the build; other files pass untouched', () => {
    expect(() => transform.call(context, 'var a = 1;', LEAFLET)).toThrow(/no longer contains/);
    expect(transform.call(context, "div.innerHTML = '<svg/>';", '/app/src/x.ts')).toBeNull();
  });

  it('every icon of the set is read as shapes, so none needs markup', () => {
    const dir = 'node_modules/bootstrap-icons/icons';
    const files = readdirSync(dir).filter((f) => f.endsWith('.svg'));
    expect(files.length).toBeGreaterThan(2000);
    for (const f of files) {
      const shapes = iconShapes(readFileSync(`${dir}/${f}`, 'utf8'));
      expect(shapes.length, f).toBeGreaterThan(0);
    }
    expect(iconShapes(readFileSync(`${dir}/circle-fill.svg`, 'utf8'))).toEqual([
      ['circle', { cx: '8', cy: '8', r: '8' }],
    ]);
    expect(() => iconShapes('<svg><g><path d="M0"/></g></svg>')).toThrow(/not understood/);
  });
});
