// The calling-code picker's country table names every country in nineteen languages; the app
// shows two, English (the table's "common") and Spanish. The bundles get a copy with those two
// names only, which keeps a tenth of a megabyte of other scripts' names out of them.
const fs = require('node:fs');
const path = require('node:path');

const KEPT_NAMES = ['common', 'spa'];

/** The table with only the kept names; every country and every other field as it was. */
function trimCountryTable(table) {
  const trimmed = {};
  for (const [code, country] of Object.entries(table)) {
    const name = {};
    for (const key of KEPT_NAMES)
      if (country.name && key in country.name) name[key] = country.name[key];
    trimmed[code] = { ...country, name };
  }
  return trimmed;
}

/** Writes the trimmed copy under `cacheDir` (when it changed) and returns its path. */
function writeTrimmedCountryTable(sourcePath, cacheDir) {
  const out = path.join(cacheDir, 'countries-emoji.json');
  const text = JSON.stringify(trimCountryTable(JSON.parse(fs.readFileSync(sourcePath, 'utf8'))));
  if (!fs.existsSync(out) || fs.readFileSync(out, 'utf8') !== text) {
    fs.mkdirSync(cacheDir, { recursive: true });
    fs.writeFileSync(out, text);
  }
  return out;
}

module.exports = { KEPT_NAMES, trimCountryTable, writeTrimmedCountryTable };
