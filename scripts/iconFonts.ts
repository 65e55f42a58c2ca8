// The web build's icon fonts, cut down to the glyphs the app names. A whole family's font weighs
// 56–390 KB and the home page alone would load three of them to draw a handful of glyphs. The
// names are read from the code itself, so a new icon is never left out: every text literal in
// src/ that is a glyph name of a family the app imports counts (a few words that happen to be
// glyph names too only add a glyph each).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import subsetFont from 'subset-font';

const root = join(__dirname, '..');
const glyphMaps = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

/** Each family the app may import: its glyph map, and the font files (by name) that draw it. */
export const families: Record<string, { glyphMap: string; fonts: string[] }> = {
  AntDesign: { glyphMap: 'AntDesign.json', fonts: ['AntDesign'] },
  Entypo: { glyphMap: 'Entypo.json', fonts: ['Entypo'] },
  Feather: { glyphMap: 'Feather.json', fonts: ['Feather'] },
  Ionicons: { glyphMap: 'Ionicons.json', fonts: ['Ionicons'] },
  FontAwesome5: {
    glyphMap: 'FontAwesome5Free.json',
    fonts: ['FontAwesome5_Regular', 'FontAwesome5_Solid', 'FontAwesome5_Brands'],
  },
};

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

/** The glyphs each imported family must keep, by name, read from the sources. */
export function glyphsNamed(sources: string[]): Record<string, string[]> {
  const text = sources.join('\n');
  const literals = new Set(
    [...text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)].map((match) => match[2] ?? ''),
  );
  const imported = new Set([...text.matchAll(/@expo\/vector-icons\/(\w+)/g)].map((match) => match[1] ?? ''));
  const kept: Record<string, string[]> = {};
  for (const family of imported) {
    const entry = families[family];
    if (entry === undefined) {
      throw new Error(`The app imports the icon family ${family}, which scripts/iconFonts.ts does not know`);
    }
    const glyphMap = JSON.parse(readFileSync(join(glyphMaps, entry.glyphMap), 'utf8')) as Record<
      string,
      number
    >;
    kept[family] = [...literals].filter((word) => Object.hasOwn(glyphMap, word)).sort();
  }
  return kept;
}

/** The characters that draw the named glyphs of a family. */
export function charactersOf(family: string, names: string[]): string {
  const entry = families[family];
  if (entry === undefined) throw new Error(`Unknown icon family ${family}`);
  const glyphMap = JSON.parse(readFileSync(join(glyphMaps, entry.glyphMap), 'utf8')) as Record<
    string,
    number
  >;
  return names.map((name) => String.fromCodePoint(glyphMap[name] ?? 0)).join('');
}

/** Cuts every icon font of the exported web build in `outputDir` to the glyphs the app names. */
export async function subsetIconFonts(outputDir: string): Promise<string[]> {
  const kept = glyphsNamed(sourceFiles(join(root, 'src')).map((file) => readFileSync(file, 'utf8')));
  const fontsDir = join(
    outputDir,
    'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
  );
  const exported = readdirSync(fontsDir);
  const lines: string[] = [];
  for (const [family, names] of Object.entries(kept)) {
    const characters = charactersOf(family, names);
    for (const font of families[family]?.fonts ?? []) {
      for (const file of exported.filter((name) => name.startsWith(`${font}.`) && name.endsWith('.ttf'))) {
        const path = join(fontsDir, file);
        const whole = readFileSync(path);
        const cut = await subsetFont(whole, characters, { targetFormat: 'truetype' });
        writeFileSync(path, cut);
        lines.push(
          `${relative(outputDir, path)}: ${whole.length} → ${cut.length} bytes, ${names.length} glyphs`,
        );
      }
    }
  }
  return lines;
}
