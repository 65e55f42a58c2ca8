// Colours, font sizes, corner radii and icon sizes are named in the theme and nowhere else, so
// that no screen drifts from the rest by a value typed into it. This reads every source file and
// names the lines that have one.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const src = join(__dirname, '..');

const rules: { kind: string; pattern: RegExp }[] = [
  // A whole quoted string, so a `#` in a title (`'# ' + id`, `#${attemptid}`) is no colour.
  { kind: 'hex colour', pattern: /(['"`])#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})\1/i },
  { kind: 'rgb/hsl colour', pattern: /\b(?:rgba?|hsla?)\(/i },
  { kind: 'named colour', pattern: /colou?r\s*[:=]\s*\{?\s*(['"`])[a-z]+\1/i },
  // Any number in the value, so a size picked by a condition counts too; `fontSizes.x` has none.
  { kind: 'font size', pattern: /\bfontSize\s*:[^,;}\n]*?(?<![\w.$])\d/ },
  // A number as the radius; half of a size worked out from it (`size / 2`) is the size's.
  { kind: 'corner radius', pattern: /\bborderRadius\s*:\s*\d/ },
  { kind: 'icon size', pattern: /<[A-Z]\w*\b[^>]*\bsize=\{\s*\d/ },
];

const isComment = (line: string) => /^\s*(\/\/|\/\*|\*)/.test(line);

function literalsIn(text: string): { line: number; kind: string }[] {
  return text
    .split('\n')
    .flatMap((line, index) =>
      isComment(line)
        ? []
        : rules.filter(({ pattern }) => pattern.test(line)).map(({ kind }) => ({ line: index + 1, kind })),
    );
}

const sourceFiles = readdirSync(src, { recursive: true, encoding: 'utf8' })
  .map((file) => file.split('\\').join('/'))
  .filter(
    (file) => /\.(ts|tsx|js|jsx)$/.test(file) && !/\.test\.\w+$/.test(file) && !file.startsWith('theme/'),
  )
  .sort();

describe('the literal finder', () => {
  it.each([
    ["  viewAll: { backgroundColor: '#eef2fb', borderRadius: radii.sm },", 'hex colour'],
    ['              activeDotColor="#f5c518"', 'hex colour'],
    ["const shade = '#abc';", 'hex colour'],
    ["  tint: '#1d2b53cc',", 'hex colour'],
    ["  veil: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },", 'rgb/hsl colour'],
    ["  glow: 'hsl(210, 50%, 40%)',", 'rgb/hsl colour'],
    ["  text: { color: 'white' },", 'named colour'],
    ['<ActivityIndicator color="black" />', 'named colour'],
    ['  text: { color: colors.textOnFill, fontSize: 13 },', 'font size'],
    ['  title: { fontSize: isBig ? 18 : fontSizes.body },', 'font size'],
    ['  viewAll: { backgroundColor: colors.surfaceLink, borderRadius: 6 },', 'corner radius'],
    ['      dotStyle={{ width: 8, height: 8, borderRadius: 4 }}', 'corner radius'],
    ['<AntDesign name="right" size={15} color={colors.textMuted} aria-hidden />', 'icon size'],
  ])('finds %j (%s)', (line, kind) => {
    expect(literalsIn(line)).toEqual([{ line: 1, kind }]);
  });

  it.each([
    "openRoute('WebViewSC', { URL: path, title: '# ' + id });",
    'const title = `#${attemptid} Result`;',
    "expect(entryTexts('#5501')).toContain('Failed');",
    "const anchor = '#about';",
    '  text: { color: colors.textOnFill, fontSize: fontSizes.footnote },',
    '  title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.text },',
    '  fontSize: titleSize[variant],',
    "// A literal like color: '#ffffff' in a comment is no style.",
    ' * `fontSize: 12` was the old caption.',
    '    borderRadius: controlSize / 2,',
    '  <AntDesign name="right" size={iconSizes.xs} color={colors.textMuted} aria-hidden />',
    '  <ActivityIndicator size="large" color={colors.textOnFill} />',
  ])('lets %j be', (line) => {
    expect(literalsIn(line)).toEqual([]);
  });
});

it('reads the source files', () => {
  expect(sourceFiles).toContain('screens/home/HomePage.tsx');
  expect(sourceFiles.filter((file) => file.startsWith('theme/'))).toEqual([]);
});

it('no source file outside the theme writes a colour, a font size, a radius or an icon size as a value', () => {
  const found = sourceFiles.flatMap((file) =>
    literalsIn(readFileSync(join(src, file), 'utf8')).map(({ line, kind }) => `src/${file}:${line} ${kind}`),
  );
  expect(found).toEqual([]);
});
