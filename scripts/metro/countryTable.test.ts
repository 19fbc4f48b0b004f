/*
 * Checks the trimming on the picker package's own country data, parsed once and shared by both
 * tests. The first compares the trimmed table with the full one in memory; the second uses the
 * same trimming function as its reference, so it proves only that the file was written faithfully.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { KEPT_NAMES, trimCountryTable, writeTrimmedCountryTable } from './countryTable';

type Country = { name: Record<string, string>; [field: string]: unknown };
const SOURCE =
  require.resolve('react-native-country-picker-modal/lib/assets/data/countries-emoji.json');
const table = JSON.parse(readFileSync(SOURCE, 'utf8')) as Record<string, Country>;

describe('the trimmed country table', () => {
  it('keeps every country, every field and the names in the two languages the picker shows', () => {
    const trimmed = trimCountryTable(table) as Record<string, Country>;
    // Comparing key arrays checks the order of the countries as well as their presence.
    expect(Object.keys(trimmed)).toEqual(Object.keys(table));
    for (const [code, country] of Object.entries(table)) {
      const { name, ...fields } = trimmed[code];
      const { name: allNames, ...originalFields } = country;
      expect(fields).toEqual(originalFields);
      // A name absent from the source must be absent here too: both sides are then `undefined`.
      for (const key of KEPT_NAMES) expect(name[key]).toBe(allNames[key]);
      expect(Object.keys(name).every((key) => KEPT_NAMES.includes(key))).toBe(true);
    }
  });

  it('writes the trimmed copy where the bundler reads it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'country-table-'));
    try {
      const out = writeTrimmedCountryTable(SOURCE, dir);
      expect(JSON.parse(readFileSync(out, 'utf8'))).toEqual(trimCountryTable(table));
    } finally {
      // In `finally`, so a failed expectation leaves no temporary directory behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
