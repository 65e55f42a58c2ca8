// Draws the app's own pictures (logos, background tile, icons) and the stand-in's stored pictures
// (the catalogue's and the lectures' thumbnails) from SVG, rendered to PNG by headless Chromium. Run it after changing a drawing:
//   npx tsx scripts/make-art.ts
// The PNG files are committed; nothing at build or test time depends on this script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { categories, courses, homeSliderPictures, testSeries } from '../server/seed/catalogue';
import { lectureThumbs } from '../server/seed/classroom';

const navy = '#1d2b53';
const orange = '#f07b10';
const cream = '#fff7ee';

const cap = (x: number, y: number, s: number, color: string) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M0 20 L50 0 L100 20 L50 40 Z" fill="${color}"/>
    <path d="M22 30 L22 50 Q50 66 78 50 L78 30 L50 41 Z" fill="${color}" opacity="0.85"/>
    <path d="M88 25 L88 52" stroke="${orange}" stroke-width="4" stroke-linecap="round"/>
    <circle cx="88" cy="56" r="5" fill="${orange}"/>
  </g>`;

const monogram = (size: number, background: string | null, ink: string, dot = orange) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    ${background === null ? '' : `<rect width="100" height="100" rx="22" fill="${background}"/>`}
    <path d="M22 26 L42 26 L50 58 L58 26 L78 26 L59 78 L41 78 Z" fill="${ink}"/>
    <circle cx="76" cy="72" r="7" fill="${dot}"/>
  </svg>`;

interface Drawing {
  file: string;
  width: number;
  height: number;
  svg: string;
  /** Keep the transparency around the drawing. */
  isTransparent?: boolean;
}

function slide(title: string, line: string, accent: string, figure: string): string {
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
    <rect width="800" height="600" fill="${cream}"/>
    <circle cx="650" cy="120" r="170" fill="${accent}" opacity="0.12"/>
    <circle cx="120" cy="520" r="140" fill="${navy}" opacity="0.07"/>
    ${figure}
    <text x="400" y="500" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700"
      font-size="44" fill="${navy}">${title}</text>
    <text x="400" y="548" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="24"
      fill="${navy}" opacity="0.75">${line}</text>
  </svg>`;
}

const liveClass = `
  <rect x="210" y="90" width="380" height="250" rx="18" fill="${navy}"/>
  <rect x="230" y="110" width="340" height="200" rx="8" fill="#ffffff"/>
  <polygon points="370,160 370,260 450,210" fill="${orange}"/>
  <rect x="330" y="340" width="140" height="18" rx="6" fill="${navy}"/>
  <rect x="250" y="358" width="300" height="14" rx="7" fill="${navy}" opacity="0.8"/>
  <circle cx="552" cy="135" r="9" fill="#e0312b"/>
  <text x="494" y="141" font-family="DejaVu Sans, sans-serif" font-size="16" font-weight="700" fill="#e0312b">LIVE</text>`;

const testSheet = `
  <rect x="270" y="70" width="260" height="320" rx="16" fill="#ffffff" stroke="${navy}" stroke-width="6"/>
  <rect x="340" y="52" width="120" height="40" rx="10" fill="${navy}"/>
  ${[0, 1, 2, 3]
    .map(
      (row) => `
    <circle cx="320" cy="${140 + row * 62}" r="16" fill="none" stroke="${navy}" stroke-width="5"/>
    <path d="M311 ${140 + row * 62} l7 8 l13 -16" stroke="${row < 3 ? '#08bd80' : 'none'}" stroke-width="6"
      fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="350" y="${132 + row * 62}" width="${150 - row * 18}" height="16" rx="8" fill="${navy}" opacity="0.7"/>`,
    )
    .join('')}
  <circle cx="540" cy="330" r="58" fill="${orange}"/>
  <text x="540" y="346" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="44"
    font-weight="700" fill="#ffffff">A+</text>`;

// Subject glyphs for the catalogue pictures, each in a 100 x 100 box, in one colour; `back` is the
// colour behind them, for the few lines cut out of a filled shape.
type Glyph = 'atom' | 'flask' | 'operators' | 'helix' | 'globe' | 'book' | 'bulb' | 'sheet' | 'medal';

const glyphs: Record<Glyph, (c: string, back: string) => string> = {
  atom: (c: string) => `
    <g fill="none" stroke="${c}" stroke-width="5">
      <ellipse cx="50" cy="50" rx="42" ry="15"/>
      <ellipse cx="50" cy="50" rx="42" ry="15" transform="rotate(60 50 50)"/>
      <ellipse cx="50" cy="50" rx="42" ry="15" transform="rotate(-60 50 50)"/>
    </g>
    <circle cx="50" cy="50" r="8" fill="${c}"/>`,
  flask: (c: string) => `
    <path d="M36 12 L64 12 M43 12 L43 40 L19 82 Q16 89 24 89 L76 89 Q84 89 81 82 L57 40 L57 12" fill="none"
      stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M31 62 L69 62 L78 79 Q80 84 74 84 L26 84 Q20 84 22 79 Z" fill="${c}"/>
    <circle cx="40" cy="52" r="3.5" fill="${c}"/>
    <circle cx="52" cy="45" r="2.5" fill="${c}"/>`,
  operators: (c: string) => `
    <g stroke="${c}" stroke-width="8" stroke-linecap="round">
      <path d="M16 30 H44 M30 16 V44"/>
      <path d="M56 30 H84"/>
      <path d="M20 60 L40 80 M40 60 L20 80"/>
      <path d="M56 70 H84"/>
    </g>
    <circle cx="70" cy="58" r="4.5" fill="${c}"/>
    <circle cx="70" cy="82" r="4.5" fill="${c}"/>`,
  helix: (c: string) => `
    <g fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round">
      <path d="M33 8 C33 30 67 30 67 50 C67 70 33 70 33 92"/>
      <path d="M67 8 C67 30 33 30 33 50 C33 70 67 70 67 92"/>
    </g>
    <g stroke="${c}" stroke-width="4" stroke-linecap="round" opacity="0.7">
      <path d="M41 21 H59 M41 39 H59 M41 61 H59 M41 79 H59"/>
    </g>`,
  globe: (c: string) => `
    <g fill="none" stroke="${c}" stroke-width="5">
      <circle cx="50" cy="50" r="38"/>
      <ellipse cx="50" cy="50" rx="16" ry="38"/>
      <path d="M12 50 H88 M19 31 Q50 39 81 31 M19 69 Q50 61 81 69"/>
    </g>`,
  book: (c: string, back: string) => `
    <path d="M50 26 Q32 15 12 22 L12 80 Q32 73 50 84 Z" fill="${c}"/>
    <path d="M50 26 Q68 15 88 22 L88 80 Q68 73 50 84 Z" fill="${c}" opacity="0.75"/>
    <g stroke="${back}" stroke-width="3" stroke-linecap="round" opacity="0.85">
      <path d="M20 36 Q32 32 43 37 M20 48 Q32 44 43 49 M20 60 Q32 56 43 61"/>
      <path d="M57 37 Q68 32 80 36 M57 49 Q68 44 80 48 M57 61 Q68 56 80 60"/>
    </g>`,
  bulb: (c: string, back: string) => `
    <path d="M50 14 C30 14 22 30 24 42 C26 54 36 58 38 68 L62 68 C64 58 74 54 76 42 C78 30 70 14 50 14 Z"
      fill="${c}"/>
    <rect x="38" y="72" width="24" height="7" rx="3" fill="${c}"/>
    <rect x="41" y="82" width="18" height="7" rx="3" fill="${c}"/>
    <path d="M36 42 Q36 28 50 26" fill="none" stroke="${back}" stroke-width="5" stroke-linecap="round"
      opacity="0.8"/>`,
  sheet: (c: string) => `
    <rect x="22" y="12" width="56" height="78" rx="7" fill="none" stroke="${c}" stroke-width="5"/>
    <rect x="38" y="6" width="24" height="12" rx="4" fill="${c}"/>
    ${[0, 1, 2]
      .map(
        (row) => `
      <path d="M31 ${36 + row * 18} l4 5 l8 -10" fill="none" stroke="${c}" stroke-width="4"
        stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="48" y="${30 + row * 18}" width="${22 - row * 4}" height="6" rx="3" fill="${c}" opacity="0.8"/>`,
      )
      .join('')}`,
  medal: (c: string, back: string) => `
    <path d="M30 8 L44 40 L56 40 L42 8 Z M70 8 L56 40 L44 40 L58 8 Z" fill="${c}" opacity="0.7"/>
    <circle cx="50" cy="64" r="27" fill="${c}"/>
    <path d="M50 48 L55 59 L67 60 L58 68 L61 80 L50 74 L39 80 L42 68 L33 60 L45 59 Z" fill="${back}"/>`,
};

/** Text put into a drawing: "&" and "<" would end the SVG. */
function xml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** `color` mixed with white, `share` of the way there. */
function tint(color: string, share: number): string {
  const channel = (at: number) => {
    const value = parseInt(color.slice(at, at + 2), 16);
    return Math.round(value + (255 - value) * share)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

interface Subject {
  glyph: Glyph;
  color: string;
}

const subjects = {
  Physics: { glyph: 'atom', color: '#2f6fde' },
  Chemistry: { glyph: 'flask', color: '#7d4ccf' },
  Mathematics: { glyph: 'operators', color: orange },
  Biology: { glyph: 'helix', color: '#0a9e6c' },
  'General Studies': { glyph: 'globe', color: '#13899b' },
  English: { glyph: 'book', color: '#d6405a' },
  Reasoning: { glyph: 'bulb', color: '#4b4fc4' },
} satisfies Record<string, Subject>;

const storedPictures = 'server/public/Storage/panel/img';

// A category's picture: its subject's glyph on a light tile of the subject's colour.
function categoryTile(cattitle: string): string {
  const subject = (subjects as Partial<Record<string, Subject>>)[cattitle];
  if (subject === undefined) throw new Error(`No drawing for the category ${cattitle}`);
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
    <rect width="100" height="100" fill="${tint(subject.color, 0.86)}"/>
    <circle cx="50" cy="50" r="41" fill="#ffffff" opacity="0.7"/>
    <g transform="translate(17 17) scale(0.66)">${glyphs[subject.glyph](subject.color, '#ffffff')}</g>
  </svg>`;
}

// A product's picture: a banner in the subject's colour with its short name and glyph.
function banner(tag: string, title: string, line: string, color: string, glyph: Glyph): string {
  const bar = color === orange ? navy : orange;
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="500" height="300" viewBox="0 0 500 300">
    <rect width="500" height="300" fill="${color}"/>
    <circle cx="415" cy="150" r="118" fill="#ffffff" opacity="0.13"/>
    <circle cx="488" cy="18" r="64" fill="#ffffff" opacity="0.08"/>
    <g transform="translate(350 85) scale(1.3)">${glyphs[glyph]('#ffffff', color)}</g>
    <rect x="32" y="38" width="${Math.round(tag.length * 13.5) + 32}" height="34" rx="17" fill="#ffffff" opacity="0.22"/>
    <text x="48" y="61" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="17"
      letter-spacing="1.5" fill="#ffffff">${xml(tag)}</text>
    <text x="32" y="148" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="44"
      fill="#ffffff">${xml(title)}</text>
    <text x="32" y="184" font-family="DejaVu Sans, sans-serif" font-size="18" fill="#ffffff"
      opacity="0.9">${xml(line)}</text>
    <rect x="32" y="214" width="64" height="6" rx="3" fill="${bar}"/>
    <text x="32" y="262" font-family="DejaVu Sans, sans-serif" font-size="14" letter-spacing="3"
      fill="#ffffff" opacity="0.8">VELORIN EDUCATION</text>
  </svg>`;
}

const banners: Record<string, string> = {
  'jee-physics.png': banner('IIT-JEE', 'Physics', 'Class 11 & 12, JEE Main', subjects.Physics.color, 'atom'),
  'chemistry.png': banner(
    'JEE · NEET',
    'Chemistry',
    'Organic and physical',
    subjects.Chemistry.color,
    'flask',
  ),
  'class 12 maths.png': banner(
    'CBSE · JEE',
    'Maths',
    'Class 12 complete',
    subjects.Mathematics.color,
    'operators',
  ),
  'neet-biology.png': banner('NEET 2027', 'Biology', 'Botany and zoology', subjects.Biology.color, 'helix'),
  'upsc-gs.png': banner(
    'CIVIL SERVICES',
    'UPSC GS',
    'Prelims foundation',
    subjects['General Studies'].color,
    'globe',
  ),
  'english.png': banner('SSC · BANK', 'English', 'Grammar and reading', subjects.English.color, 'book'),
  'ssc-reasoning.png': banner(
    'SSC · RAILWAY',
    'Reasoning',
    'Puzzles and series',
    subjects.Reasoning.color,
    'bulb',
  ),
  'mock-test.png': banner('TEST SERIES', 'Mock Tests', 'All-India rank', navy, 'sheet'),
};

// A lecture's thumbnail: a paused video in the subject's colour, its play button in the middle and
// a half-watched progress bar; a live class has a red LIVE badge instead of the lecture tag.
function lectureThumb(title: string, color: string, glyph: Glyph, isLive = false): string {
  const badge = isLive
    ? `<rect x="28" y="28" width="96" height="34" rx="6" fill="#e0312b"/>
    <circle cx="48" cy="45" r="6" fill="#ffffff"/>
    <text x="62" y="52" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="18"
      letter-spacing="1.5" fill="#ffffff">LIVE</text>`
    : `<rect x="28" y="28" width="130" height="34" rx="17" fill="#ffffff" opacity="0.22"/>
    <text x="44" y="51" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="16"
      letter-spacing="1.5" fill="#ffffff">LECTURE</text>`;
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="500" height="300" viewBox="0 0 500 300">
    <rect width="500" height="300" fill="${color}"/>
    <rect width="500" height="300" fill="#000000" opacity="0.18"/>
    <circle cx="420" cy="70" r="120" fill="#ffffff" opacity="0.1"/>
    <g transform="translate(360 24) scale(1.0)" opacity="0.55">${glyphs[glyph]('#ffffff', color)}</g>
    ${badge}
    <circle cx="250" cy="140" r="46" fill="#ffffff" opacity="0.92"/>
    <polygon points="236,116 236,164 276,140" fill="${color}"/>
    <text x="28" y="238" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="30"
      fill="#ffffff">${xml(title)}</text>
    <rect x="28" y="262" width="444" height="6" rx="3" fill="#ffffff" opacity="0.3"/>
    <rect x="28" y="262" width="${isLive ? 444 : 150}" height="6" rx="3" fill="${isLive ? '#e0312b' : orange}"/>
  </svg>`;
}

const lectureDrawings: Record<string, string> = {
  'lecture-physics.png': lectureThumb('Physics', subjects.Physics.color, 'atom'),
  'lecture-chemistry.png': lectureThumb('Chemistry', subjects.Chemistry.color, 'flask'),
  'lecture-biology.png': lectureThumb('Biology', subjects.Biology.color, 'helix'),
  'lecture-current-affairs.png': lectureThumb('Current Affairs', subjects['General Studies'].color, 'globe'),
  'live class.png': lectureThumb('Live Class', navy, 'bulb', true),
};

// The home slider's promotional banners: the offer on the left, its glyph in a disc on the right.
function promotion(
  badge: string,
  title: string[],
  line: string,
  action: string,
  accent: string,
  glyph: Glyph,
) {
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
    <rect width="800" height="400" fill="${cream}"/>
    <circle cx="620" cy="200" r="150" fill="${accent}"/>
    <circle cx="620" cy="200" r="185" fill="none" stroke="${accent}" stroke-width="3" opacity="0.3"/>
    <circle cx="70" cy="380" r="110" fill="${navy}" opacity="0.06"/>
    <g transform="translate(530 110) scale(1.8)">${glyphs[glyph]('#ffffff', accent)}</g>
    <rect x="56" y="58" width="${Math.round(badge.length * 13.5) + 36}" height="36" rx="18" fill="${accent}" opacity="0.16"/>
    <text x="74" y="82" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="17"
      letter-spacing="1.5" fill="${accent}">${xml(badge)}</text>
    ${title
      .map(
        (text, index) => `
    <text x="56" y="${156 + index * 54}" font-family="DejaVu Sans, sans-serif" font-weight="700"
      font-size="46" fill="${navy}">${xml(text)}</text>`,
      )
      .join('')}
    <text x="56" y="256" font-family="DejaVu Sans, sans-serif" font-size="22" fill="${navy}"
      opacity="0.75">${xml(line)}</text>
    <rect x="56" y="290" width="${action.length * 14 + 56}" height="50" rx="25" fill="${orange}"/>
    <text x="${84 + (action.length * 14) / 2}" y="322" text-anchor="middle" font-family="DejaVu Sans, sans-serif"
      font-weight="700" font-size="20" fill="#ffffff">${xml(action)}</text>
  </svg>`;
}

const promotions = [
  promotion(
    'ADMISSIONS OPEN',
    ['New JEE 2027', 'batch'],
    'Live classes from 15 January',
    'Enrol now',
    '#2f6fde',
    'atom',
  ),
  promotion(
    'ALL-INDIA RANK',
    ['NEET and JEE', 'test series'],
    '30 full mocks with analysis',
    'Start free',
    '#08bd80',
    'sheet',
  ),
  promotion(
    'UP TO 90% OFF',
    ['Scholarship', 'test'],
    'Sunday 20 December, online',
    'Register',
    orange,
    'medal',
  ),
];

function coinStack(x: number, coins: number): string {
  return Array.from(
    { length: coins },
    (_, index) => `
    <ellipse cx="${x}" cy="${196 - index * 14}" rx="34" ry="11" fill="#c98a0b"/>
    <ellipse cx="${x}" cy="${190 - index * 14}" rx="34" ry="11" fill="#f4b63a" stroke="#c98a0b" stroke-width="2"/>`,
  ).join('');
}

function referralPicture(): string {
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="400" height="240" viewBox="0 0 400 240">
    <rect width="400" height="240" fill="${cream}"/>
    <circle cx="200" cy="112" r="96" fill="${orange}" opacity="0.12"/>
    ${coinStack(84, 4)}
    ${coinStack(316, 6)}
    <rect x="146" y="98" width="108" height="98" rx="8" fill="${navy}"/>
    <rect x="136" y="74" width="128" height="32" rx="8" fill="${navy}"/>
    <rect x="191" y="74" width="18" height="122" fill="${orange}"/>
    <path d="M200 74 C180 40 146 48 160 70 C166 78 186 76 200 74 Z" fill="none" stroke="${orange}"
      stroke-width="8" stroke-linejoin="round"/>
    <path d="M200 74 C220 40 254 48 240 70 C234 78 214 76 200 74 Z" fill="none" stroke="${orange}"
      stroke-width="8" stroke-linejoin="round"/>
    <text x="316" y="${190 - 5 * 14 + 7}" text-anchor="middle" font-family="DejaVu Sans, sans-serif"
      font-weight="700" font-size="16" fill="#8a5c00">₹</text>
  </svg>`;
}

function catalogueDrawings(): Drawing[] {
  const products = [...courses, ...testSeries];
  const missing = products.map((product) => product.img).filter((img) => banners[img] === undefined);
  if (missing.length > 0) throw new Error(`No banner for ${[...new Set(missing)].join(', ')}`);
  const undrawn = lectureThumbs.filter((name) => lectureDrawings[name] === undefined);
  if (undrawn.length > 0) throw new Error(`No lecture thumbnail for ${undrawn.join(', ')}`);
  return [
    ...Object.entries(lectureDrawings).map(([name, svg]) => ({
      file: `${storedPictures}/${name}`,
      width: 500,
      height: 300,
      svg,
    })),
    ...categories.map((category) => ({
      file: `${storedPictures}/${category.catimg}`,
      width: 100,
      height: 100,
      svg: categoryTile(category.cattitle),
    })),
    ...Object.entries(banners).map(([name, svg]) => ({
      file: `${storedPictures}/${name}`,
      width: 500,
      height: 300,
      svg,
    })),
    ...homeSliderPictures.map((name, index) => ({
      file: `server/public/Storage/img/Sliders/${name}`,
      width: 800,
      height: 400,
      svg: promotions[index] ?? '',
    })),
  ];
}

// The dark palette's `accent` and `sale` (src/theme/colors.ts): the pictures drawn on the dark
// surfaces keep the brand's look there.
const nightNavy = '#a9bbef';
const nightOrange = '#f2a65a';

const logo = (ink: string, accent: string) => `
    <svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200">
      ${cap(150, 8, 1, ink)}
      <text x="200" y="138" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700"
        font-size="46" letter-spacing="4" fill="${ink}">VELORIN</text>
      <text x="200" y="180" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="22"
        letter-spacing="9" fill="${accent}">EDUCATION</text>
    </svg>`;

const backgroundTile = (ground: string, ink: string, dot: string) => `
    <svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
      <rect width="240" height="240" fill="${ground}"/>
      ${cap(20, 24, 0.5, ink)}
      ${cap(140, 144, 0.5, ink)}
      <circle cx="180" cy="50" r="10" fill="${dot}" opacity="0.6"/>
      <circle cx="60" cy="180" r="7" fill="${dot}" opacity="0.6"/>
      <path d="M150 90 l30 0 M165 75 l0 30" stroke="${ink}" stroke-width="4" opacity="0.35"/>
    </svg>`;

const drawings: Drawing[] = [
  { file: 'assets/images/logo.png', width: 400, height: 200, isTransparent: true, svg: logo(navy, orange) },
  {
    file: 'assets/images/logo-dark.png',
    width: 400,
    height: 200,
    isTransparent: true,
    svg: logo(nightNavy, nightOrange),
  },
  { file: 'assets/images/logo-small.png', width: 60, height: 60, svg: monogram(60, navy, '#ffffff') },
  {
    file: 'assets/images/background.png',
    width: 240,
    height: 240,
    svg: backgroundTile('#eef1f8', navy, orange),
  },
  {
    file: 'assets/images/background-dark.png',
    width: 240,
    height: 240,
    svg: backgroundTile('#1a1f2b', '#3b4a75', nightOrange),
  },
  { file: 'assets/icon.png', width: 1024, height: 1024, svg: monogram(1024, navy, '#ffffff') },
  {
    file: 'assets/splash-icon.png',
    width: 1024,
    height: 1024,
    isTransparent: true,
    svg: monogram(1024, null, navy),
  },
  {
    file: 'assets/splash-icon-dark.png',
    width: 1024,
    height: 1024,
    isTransparent: true,
    svg: monogram(1024, null, nightNavy, nightOrange),
  },
  { file: 'assets/favicon.png', width: 48, height: 48, svg: monogram(48, navy, '#ffffff') },
  {
    file: 'assets/android-icon-foreground.png',
    width: 1024,
    height: 1024,
    isTransparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="-40 -40 180 180">
      ${monogram(100, null, '#ffffff').replace(/<\/?svg[^>]*>/g, '')}</svg>`,
  },
  {
    file: 'assets/android-icon-background.png',
    width: 1024,
    height: 1024,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"><rect width="1024" height="1024" fill="${navy}"/></svg>`,
  },
  {
    file: 'assets/android-icon-monochrome.png',
    width: 1024,
    height: 1024,
    isTransparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="-40 -40 180 180">
      ${monogram(100, null, '#000000').replace(/<\/?svg[^>]*>/g, '')}</svg>`,
  },
  {
    // Android draws a notification's small icon from its alpha alone, so it is all white.
    file: 'assets/notification-icon.png',
    width: 96,
    height: 96,
    isTransparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="-8 -8 116 116">
      ${monogram(100, null, '#ffffff', '#ffffff').replace(/<\/?svg[^>]*>/g, '')}</svg>`,
  },
  {
    file: 'server/public/Storage/img/Sliders/slider2.png',
    width: 800,
    height: 600,
    svg: slide('Live Classes Daily', 'Learn from top teachers, wherever you are', orange, liveClass),
  },
  {
    file: 'server/public/Storage/img/Sliders/slider3.png',
    width: 800,
    height: 600,
    svg: slide('Chapter Test Series', 'Practise, get your score, improve', '#08bd80', testSheet),
  },
  {
    file: 'server/public/static/avatar.png',
    width: 140,
    height: 140,
    svg: `
    <svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">
      <rect width="140" height="140" fill="#c9d1e3"/>
      <circle cx="70" cy="54" r="26" fill="${navy}"/>
      <path d="M22 140 Q22 92 70 92 Q118 92 118 140 Z" fill="${navy}"/>
    </svg>`,
  },
  {
    // The website's referral page: a gift between two stacks of coins.
    file: 'server/public/static/referral.png',
    width: 400,
    height: 240,
    svg: referralPicture(),
  },
  ...catalogueDrawings(),
];

// The sign-in screens' looped animation, a Lottie file: a phone receiving a code, with a ring
// pulsing behind it and the code's dots lighting up one after the other.
function otpAnimation() {
  const frames = 90;
  const still = (k: unknown) => ({ a: 0, k });
  const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
  const moving = (keys: [number, number[]][]) => ({
    a: 1,
    k: keys.map(([t, s], index) => (index < keys.length - 1 ? { t, s, ...ease } : { t, s })),
  });
  const transform = {
    p: still([0, 0]),
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: still(100),
    sk: still(0),
    sa: still(0),
    ty: 'tr',
  };
  const rgba = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).concat(1);
  const layer = (ind: number, name: string, ks: object, shapes: object[]) => ({
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ao: 0,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
    ks: {
      o: still(100),
      r: still(0),
      p: still([200, 200, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    shapes: [{ ty: 'gr', nm: name, it: [...shapes, transform] }],
  });
  const ring = layer(
    1,
    'ring',
    {
      o: moving([
        [0, [70]],
        [frames, [0]],
      ]),
      s: moving([
        [0, [60, 60, 100]],
        [frames, [125, 125, 100]],
      ]),
    },
    [
      { ty: 'el', nm: 'circle', p: still([0, 0]), s: still([300, 300]) },
      { ty: 'st', nm: 'stroke', c: still(rgba(orange)), o: still(100), w: still(14), lc: 2, lj: 2 },
    ],
  );
  const phone = layer(2, 'phone', {}, [
    { ty: 'rc', nm: 'body', p: still([0, 0]), s: still([150, 250]), r: still(24) },
    { ty: 'fl', nm: 'fill', c: still([1, 1, 1, 1]), o: still(100), r: 1 },
    { ty: 'st', nm: 'stroke', c: still(rgba(navy)), o: still(100), w: still(12), lc: 2, lj: 2 },
  ]);
  const dots = [0, 1, 2].map((index) =>
    layer(
      3 + index,
      `dot ${index + 1}`,
      {
        p: still([160 + index * 40, 200, 0]),
        o: moving([
          [index * 15, [20]],
          [index * 15 + 15, [100]],
          [60, [100]],
          [frames, [20]],
        ]),
      },
      [
        { ty: 'el', nm: 'dot', p: still([0, 0]), s: still([26, 26]) },
        { ty: 'fl', nm: 'fill', c: still(rgba(navy)), o: still(100), r: 1 },
      ],
    ),
  );
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: 400,
    h: 400,
    nm: 'otp',
    ddd: 0,
    assets: [],
    layers: [...dots, phone, ring],
  };
}

// Names after the command (`npx tsx scripts/make-art.ts server/public`) draw only the files under
// those paths, so redrawing the stand-in's pictures leaves the app's own files as they are.
const only = process.argv.slice(2);
const wanted = (file: string) => only.length === 0 || only.some((prefix) => file.startsWith(prefix));

async function main() {
  const animation = 'assets/animations/otp.json';
  if (wanted(animation)) {
    writeFileSync(join(process.cwd(), animation), `${JSON.stringify(otpAnimation())}\n`);
    console.log(`drew ${animation}`);
  }
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  for (const drawing of drawings.filter((entry) => wanted(entry.file))) {
    await page.setViewportSize({ width: drawing.width, height: drawing.height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${drawing.svg}</body></html>`);
    const target = join(process.cwd(), drawing.file);
    mkdirSync(dirname(target), { recursive: true });
    await page.screenshot({ path: target, omitBackground: drawing.isTransparent === true });
    console.log(`drew ${drawing.file}`);
  }
  await browser.close();
}

void main();
