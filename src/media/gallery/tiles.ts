/** Height of every photo in the grid. */
export const TILE_HEIGHT = 180;
/** Margin on each side of a tile: neighbours stand twice this apart. */
export const TILE_MARGIN = 2;

/**
 * Width of a photo 180 high with its own proportions; a photo wider than the
 * column is fitted to it (margins included). Unknown proportions give a square.
 */
export function tileWidth(
  naturalWidth: number,
  naturalHeight: number,
  columnWidth: number,
): number {
  const known = naturalWidth > 0 && naturalHeight > 0;
  const width = known ? (TILE_HEIGHT * naturalWidth) / naturalHeight : TILE_HEIGHT;
  const room = Math.max(0, columnWidth - 2 * TILE_MARGIN);
  return Math.min(width, room);
}

/**
 * The tiles of each line, as the wrapping lays them out: a tile that does not
 * fit beside the others (margins included) starts the next line.
 */
export function packRows(widths: readonly number[], columnWidth: number): number[][] {
  const rows: number[][] = [];
  let row: number[] = [];
  let used = 0;
  widths.forEach((w, i) => {
    const outer = w + 2 * TILE_MARGIN;
    if (row.length > 0 && used + outer > columnWidth) {
      rows.push(row);
      row = [];
      used = 0;
    }
    row.push(i);
    used += outer;
  });
  if (row.length > 0) rows.push(row);
  return rows;
}
