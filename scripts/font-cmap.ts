import { brotliDecompressSync } from 'node:zlib';

// The tags WOFF2 names by index (its "known tables"); only their lengths matter here.
const KNOWN_TAGS =
  'cmap head hhea hmtx maxp name OS/2 post cvt fpgm glyf loca prep CFF VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'.split(
    ' ',
  );

/** One table of a WOFF2 font, as stored (tables WOFF2 transforms come out transformed). */
function woff2Table(file: Uint8Array, wanted: string): DataView {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  if (view.getUint32(0) !== 0x774f4632) throw new Error('not a WOFF2 file');
  const numTables = view.getUint16(12);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = view.getUint8(at++);
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad UIntBase128');
  };
  // tables lie one after another in the decompressed stream, in directory order
  let offset = 0;
  let table: { offset: number; length: number } | undefined;
  for (let i = 0; i < numTables; i++) {
    const flags = view.getUint8(at++);
    const index = flags & 0x3f;
    let tag = KNOWN_TAGS[index];
    if (index === 63) {
      tag = String.fromCharCode(...file.subarray(at, at + 4));
      at += 4;
    }
    const version = flags >> 6;
    const origLength = base128();
    const glyfOrLoca = tag === 'glyf' || tag === 'loca';
    const transformed = glyfOrLoca ? version !== 3 : version !== 0;
    const length = transformed ? base128() : origLength;
    if (tag === wanted) table = { offset, length };
    offset += length;
  }
  if (!table) throw new Error(`no ${wanted} table`);
  const compressedLength = view.getUint32(20);
  const data = brotliDecompressSync(file.subarray(at, at + compressedLength));
  return new DataView(data.buffer, data.byteOffset + table.offset, table.length);
}

/** The characters a WOFF2 font maps to a glyph (its Unicode cmap subtables, formats 4 and 12). */
export function woff2Characters(file: Uint8Array): Set<number> {
  return cmapCharacters(woff2Table(file, 'cmap'));
}

/** The weights a variable WOFF2 font draws: its `wght` axis, from least to most. */
export function woff2Weights(file: Uint8Array): [number, number] {
  const fvar = woff2Table(file, 'fvar');
  const axesAt = fvar.getUint16(4);
  const count = fvar.getUint16(8);
  const size = fvar.getUint16(10);
  for (let i = 0; i < count; i++) {
    const axis = axesAt + i * size;
    if (fvar.getUint32(axis) !== 0x77676874) continue; // 'wght'
    // 16.16 fixed
    return [fvar.getInt32(axis + 4) / 65536, fvar.getInt32(axis + 12) / 65536];
  }
  throw new Error('no weight axis');
}

function cmapCharacters(cmap: DataView): Set<number> {
  const chars = new Set<number>();
  const count = cmap.getUint16(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.getUint16(4 + i * 8);
    const encoding = cmap.getUint16(6 + i * 8);
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const sub = cmap.getUint32(8 + i * 8);
    const format = cmap.getUint16(sub);
    if (format === 4) {
      const segments = cmap.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = cmap.getUint16(starts + s * 2);
        const end = cmap.getUint16(ends + s * 2);
        const delta = cmap.getUint16(deltas + s * 2);
        const rangeOffsetAt = rangeOffsets + s * 2;
        const rangeOffset = cmap.getUint16(rangeOffsetAt);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph = c;
          if (rangeOffset) {
            glyph = cmap.getUint16(rangeOffsetAt + rangeOffset + (c - start) * 2);
            if (glyph) glyph += delta;
          } else glyph += delta;
          if (glyph & 0xffff) chars.add(c);
        }
      }
    } else if (format === 12) {
      const groups = cmap.getUint32(sub + 12);
      for (let g = 0; g < groups; g++) {
        const start = cmap.getUint32(sub + 16 + g * 12);
        const end = cmap.getUint32(sub + 20 + g * 12);
        const firstGlyph = cmap.getUint32(sub + 24 + g * 12);
        for (let c = start; c <= end; c++) if (firstGlyph + (c - start)) chars.add(c);
      }
    }
  }
  return chars;
}

/** The characters of a CSS unicode-range value ("U+0020-007E, U+00A0"). */
export function unicodeRange(value: string): Set<number> {
  const chars = new Set<number>();
  for (const part of value.split(',')) {
    const m = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!m) throw new Error(`unreadable unicode-range part "${part}"`);
    const start = parseInt(m[1]!, 16);
    const end = m[2] ? parseInt(m[2], 16) : start;
    for (let c = start; c <= end; c++) chars.add(c);
  }
  return chars;
}
