#!/usr/bin/env bash
# Rebuilds the shipped Vazirmatn subsets (OFL) from @fontsource-variable/vazirmatn, their
# weight axis cut to the weights the app draws, 400 to 700 (fonts.css says the same).
# Needs fontTools with brotli (Debian: python3-fonttools python3-brotli).
# The Persian face holds everything a Persian run draws (the space, the joiners and «»
# among it): an engine that meets a character the face lacks splits the run there, and
# WebKit then drops the letter after a ZWNJ. fonts.css names exactly what each file holds
# (scripts/fonts.test.ts checks both).
set -euo pipefail
cd "$(dirname "$0")/.."
SRC=node_modules/@fontsource-variable/vazirmatn/files
OUT=src/frame/shell/fonts
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT
PY=/usr/bin/python3

$PY -m fontTools.subset "$SRC/vazirmatn-arabic-wght-normal.woff2" \
  --unicodes="U+0020,U+00A0,U+060C,U+061B,U+061F,U+0621-063A,U+0640-0655,U+0660-066C,U+0670-0671,U+067E,U+0686,U+0698,U+06A9-06AA,U+06AF,U+06C0-06C1,U+06CC,U+06D5,U+06F0-06F9,U+200C-200E,U+FDFC" \
  --layout-features='*' --output-file="$TMP/fa.ttf"
# Drawn only in the Latin file of the family, and moved over as they are (the same design
# space): «», the digits and punctuation Persian text uses, and the letters of "Symvia" on
# every top bar. A screen without Latin words then fetches no Latin file.
MOVED="U+0021,U+0025,U+0028-0029,U+002B-002F,U+0030-003A,U+00AB,U+00BB,U+0053,U+0061,U+0069,U+006D,U+0076,U+0079"
$PY -m fontTools.subset "$SRC/vazirmatn-latin-wght-normal.woff2" \
  --unicodes="$MOVED" --layout-features='' --output-file="$TMP/quotes.ttf"
$PY - "$TMP/fa.ttf" "$TMP/quotes.ttf" "$OUT/vazirmatn-fa.woff2" <<'EOF'
import copy, sys
from fontTools.ttLib import TTFont
from fontTools.varLib import instancer
WEIGHTS = (400, 700)
fa, quotes = TTFont(sys.argv[1]), TTFont(sys.argv[2])
for tag in fa.keys():
    fa[tag]  # read every table before the glyph order grows
assert fa['fvar'].axes[0].__dict__ == quotes['fvar'].axes[0].__dict__
assert fa['avar'].segments == quotes['avar'].segments
order = fa.getGlyphOrder()
cmap = quotes.getBestCmap()
for code, name in sorted(cmap.items()):
    if code == 0x0020 or name in fa['glyf'].glyphs:
        continue
    order.append(name)
    fa['glyf'].glyphs[name] = copy.deepcopy(quotes['glyf'][name])
    fa['hmtx'].metrics[name] = quotes['hmtx'][name]
    fa['gvar'].variations[name] = copy.deepcopy(quotes['gvar'].variations.get(name, []))
    for table in fa['cmap'].tables:
        if table.isUnicode():
            table.cmap[code] = name
fa.setGlyphOrder(order)
fa['glyf'].glyphOrder = order
# the right-to-left mark draws as its left-to-right twin: nothing, zero wide
lrm = fa.getBestCmap()[0x200E]
for table in fa['cmap'].tables:
    if table.isUnicode():
        table.cmap[0x200F] = lrm
# advances then vary through the glyphs' own variations (HVAR would need the copied ones too)
del fa['HVAR']
fa = instancer.instantiateVariableFont(fa, {'wght': WEIGHTS})
fa.flavor = 'woff2'
fa.save(sys.argv[3])
EOF
$PY -m fontTools.subset "$SRC/vazirmatn-latin-wght-normal.woff2" \
  --unicodes="U+0020-007E,U+00A0,U+00A9,U+00AB,U+00BB,U+00D7,U+2013,U+2014,U+2018-201D,U+2026,U+2212" \
  --layout-features='*' --output-file="$TMP/latin.ttf"
$PY -m fontTools.varLib.instancer "$TMP/latin.ttf" wght=400:700 -o "$TMP/latin-cut.ttf"
$PY -c 'import sys; from fontTools.ttLib import TTFont; f = TTFont(sys.argv[1]); f.flavor = "woff2"; f.save(sys.argv[2])' \
  "$TMP/latin-cut.ttf" "$OUT/vazirmatn-latin.woff2"
