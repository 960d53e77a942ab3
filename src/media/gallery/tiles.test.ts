/*
 * Checks tileWidth against a table of photo sizes and column widths.
 */
import { describe, expect, it } from 'vitest';
import { tileWidth } from './tiles';

describe('gallery tile widths', () => {
  // Each row: name, natural width and height, column width, expected width. In a column of 390 the
  // panorama's 720 is cut to 390 - 4 = 386.
  it.each([
    ['landscape 3:2', 1200, 800, 540, 270],
    ['portrait 2:3', 600, 900, 540, 120],
    ['square', 500, 500, 540, 180],
    ['tall 2:5', 400, 1000, 540, 72],
    ['panorama 4:1, fitted to the column less its margins', 1600, 400, 390, 386],
    ['panorama 4:1 in a wide column', 1600, 400, 1000, 720],
    ['not loaded yet', 0, 0, 540, 180],
    ['no room yet', 1200, 800, 0, 0],
  ])('%s: %i×%i in %i gives %i', (_, w, h, column, width) => {
    expect(tileWidth(w, h, column)).toBeCloseTo(width, 6);
  });
});
