// The floors of src/frame, lowest first: a file uses its own floor and those beneath it.
// The frame's own files (settings, texts, the toast store) are the ground: they import nothing.
export const FRAME_FLOORS = [[''], ['device', 'prefs'], ['net'], ['session'], ['views'], ['shell']];

/** The floor of a path inside src/frame ('net/load.ts' -> 2). */
export function floorOf(pathInFrame) {
  const parts = pathInFrame.split('/');
  const folder = parts.length > 1 ? parts[0] : '';
  return FRAME_FLOORS.findIndex((floor) => floor.includes(folder));
}
