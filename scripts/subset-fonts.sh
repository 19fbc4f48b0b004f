#!/bin/sh
# Makes the Latin-only copies of the faces the landing draws (src/theme/fonts), so that the
# first screen waits for 60 KB of font instead of 1.2 MB. The ranges cover every Spanish and
# English text the app and the served labels hold (accents, ñ, ¿, ¡, typographic quotes,
# dashes, ellipsis, arrows, the euro sign), the rest of Latin-1 and Latin Extended-A for
# members' names, and the combining accents for text typed in decomposed form.
# Needs fonttools (Debian: apt-get install -y python3-fonttools).
set -eu
cd "$(dirname "$0")/.."
SRC=node_modules/@expo-google-fonts/noto-sans
OUT=src/theme/fonts
RANGES="U+0000-00FF,U+0100-017F,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0300-0301,U+0303,U+0308,U+2000-206F,U+2070-209F,U+20AC,U+2122,U+2190-2199,U+2212,U+2215,U+2260,U+2264-2265,U+2420,U+FEFF,U+FFFD"
PY=${PYTHON:-/usr/bin/python3}
for face in 700Bold 600SemiBold; do
  name=$(echo "$face" | sed 's/^[0-9]*//')
  "$PY" -m fontTools.subset "$SRC/$face/NotoSans_$face.ttf" \
    --unicodes="$RANGES" --layout-features='*' \
    --output-file="$OUT/NotoSans-$name-Latin.ttf"
done
ls -l "$OUT"
