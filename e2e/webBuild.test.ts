// The web build as it is served, read from its files: what it leaves out and what it keeps.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { charactersOf, families, glyphsNamed } from '../scripts/iconFonts';

import { buildDir } from './settings';

const dist = join(__dirname, '..', buildDir);
const scripts = join(dist, '_expo/static/js/web');
const fonts = join(
  dist,
  'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

/** The code points a TrueType font maps to glyphs (its cmap's format 4 and 12 tables). */
function codePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let table = 0; table < tables; table += 1) {
    const record = 12 + table * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = font.readUInt16BE(ends + segment * 2);
        const start = font.readUInt16BE(starts + segment * 2);
        for (let point = start; point <= end && point !== 0xffff; point += 1) found.add(point);
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let group = 0; group < groups; group += 1) {
        const start = font.readUInt32BE(at + 16 + group * 12);
        const end = font.readUInt32BE(at + 20 + group * 12);
        for (let point = start; point <= end; point += 1) found.add(point);
      }
    }
  }
  return found;
}

test('carries no icon set for react-native-paper, which draws no icon of its own', () => {
  const code = readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
  // The set's glyph map starts with these names; its font would sit beside the others.
  expect(code).not.toContain('"ab-testing"');
  expect(readdirSync(fonts).some((file) => file.startsWith('MaterialCommunityIcons'))).toBe(false);
});

test('cuts each icon font to the glyphs the code names, every one of them kept', () => {
  const sources = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? sources(join(folder, entry.name))
        : /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')
          ? [readFileSync(join(folder, entry.name), 'utf8')]
          : [],
    );
  const named = glyphsNamed(sources(join(__dirname, '..', 'src')));
  // The glyphs the home page and its neighbours draw, which the reading must have found.
  expect(named.Ionicons).toEqual(
    expect.arrayContaining(['notifications-outline', 'school-outline', 'arrow-back']),
  );
  expect(named.AntDesign).toEqual(
    expect.arrayContaining(['form', 'bars', 'question-circle', 'user', 'right']),
  );
  for (const [family, names] of Object.entries(named)) {
    // A family may draw from several fonts (FontAwesome5's regular, solid and brands).
    const files = readdirSync(fonts).filter((file) =>
      (families[family]?.fonts ?? []).some((font) => file.startsWith(`${font}.`)),
    );
    expect(files.length, family).toBeGreaterThan(0);
    const kept = new Set<number>();
    for (const file of files) {
      const bytes = readFileSync(join(fonts, file));
      expect(bytes.length, file).toBeLessThan(20_000);
      for (const point of codePoints(bytes)) kept.add(point);
    }
    const missing = names.filter((name) => !kept.has(charactersOf(family, [name]).codePointAt(0)!));
    expect(missing, `${family} glyphs missing from its fonts`).toEqual([]);
  }
});
