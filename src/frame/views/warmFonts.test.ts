import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmFonts } from './warmFonts';

describe('warmFonts', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.head.querySelectorAll('style').forEach((s) => s.remove());
  });

  it('draws each text in the font its class and tag give it, leaving nothing in the page', () => {
    const drawn: [string, string][] = [];
    const ctx = {
      font: '',
      direction: 'ltr',
      fillText(this: { font: string }, text: string) {
        drawn.push([this.font, text]);
      },
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      ctx as unknown as CanvasRenderingContext2D,
    );
    const style = document.createElement('style');
    style.textContent =
      '.label { font-size: 13px; font-weight: 500; font-family: Vazirmatn } b.body { font-weight: 700 } .body { font-size: 14px }';
    document.head.append(style);
    const before = document.body.innerHTML;
    const samples = [
      { className: 'label', text: 'اطلاعات گالری' },
      { className: 'body', tag: 'b', text: 'متن' },
    ];

    warmFonts(samples);

    expect(drawn).toEqual([
      [expect.stringMatching(/(^| )500 13px Vazirmatn$/), 'اطلاعات گالری'],
      [expect.stringMatching(/(^| )700 14px/), 'متن'],
    ]);
    expect(document.body.innerHTML).toBe(before);
  });
});
