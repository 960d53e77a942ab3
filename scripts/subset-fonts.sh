#!/usr/bin/env bash
# Rebuilds the shipped Vazirmatn subsets (OFL) from @fontsource-variable/vazirmatn.
# Needs fontTools with brotli (Debian: python3-fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."
SRC=node_modules/@fontsource-variable/vazirmatn/files
OUT=src/frame/shell/fonts
/usr/bin/python3 -m fontTools.subset "$SRC/vazirmatn-arabic-wght-normal.woff2" \
  --unicodes="U+060C,U+061B,U+061F,U+0621-063A,U+0640-0655,U+0660-066C,U+0670,U+067E,U+0686,U+0698,U+06A9,U+06AF,U+06CC,U+06C0,U+06D5,U+06F0-06F9,U+200C-200F,U+FDFC" \
  --layout-features='*' --flavor=woff2 --output-file="$OUT/vazirmatn-fa.woff2"
/usr/bin/python3 -m fontTools.subset "$SRC/vazirmatn-latin-wght-normal.woff2" \
  --unicodes="U+0020-007E,U+00A0,U+00AB,U+00BB,U+00D7,U+2013,U+2014,U+2018-201D,U+2026,U+2212" \
  --layout-features='*' --flavor=woff2 --output-file="$OUT/vazirmatn-latin.woff2"
