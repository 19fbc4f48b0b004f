import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { seedLabels } from '../../standin/seed/labels';
import { localLabels } from '../i18n/localLabels';

// The landing's faces are Latin-only copies of Noto Sans. Whatever the app or the served
// labels write, and the full face could draw, the copies must draw too: a missing "ñ" or "¿"
// would come out in another font in the middle of a word.

/** The characters a TrueType file maps (its Windows Unicode cmap, format 4 or 12). */
function mappedCharacters(file: string): Set<number> {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no cmap`);
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const record = cmap + 4 + i * 8;
    if (font.readUInt16BE(record) !== 3) continue;
    const at = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) codes.add(c);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        for (let c = font.readUInt16BE(starts + s * 2); c <= end && c !== 0xffff; c++) codes.add(c);
      }
    }
  }
  return codes;
}

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });

const flatten = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : Array.isArray(value)
      ? value.flatMap(flatten)
      : value && typeof value === 'object'
        ? Object.values(value).flatMap(flatten)
        : [];

/** Every character of the served labels, the local labels and the app's own source. */
function charactersWritten(): Set<number> {
  const texts = [
    ...flatten(seedLabels()),
    ...flatten(localLabels),
    ...sourceFiles(join(__dirname, '..')).map((file) => readFileSync(file, 'utf8')),
  ];
  const codes = new Set<number>();
  for (const text of texts) for (const ch of text) codes.add(ch.codePointAt(0)!);
  return codes;
}

const fullFace = (face: string) =>
  join(__dirname, '../../node_modules/@expo-google-fonts/noto-sans', face, `NotoSans_${face}.ttf`);

describe.each([
  ['NotoSans-Bold-Latin.ttf', '700Bold'],
  ['NotoSans-SemiBold-Latin.ttf', '600SemiBold'],
])('%s', (copy, face) => {
  const copied = mappedCharacters(join(__dirname, 'fonts', copy));
  const full = mappedCharacters(fullFace(face));

  it('draws every character of the app and its labels that the full face draws', () => {
    const missing = [...charactersWritten()]
      .filter((c) => c >= 0x20 && full.has(c) && !copied.has(c))
      .map((c) => String.fromCodePoint(c));
    expect(missing).toEqual([]);
  });

  it('holds the Spanish letters and marks', () => {
    for (const ch of 'ñÑáéíóúÁÉÍÓÚüÜ¿¡«»“”‘’–—…€') expect(copied.has(ch.codePointAt(0)!)).toBe(true);
  });
});
