// Draws the app's own pictures (logos, background tile, icons) and the stand-in's stored pictures
// from SVG, rendered to PNG by headless Chromium. Run it after changing a drawing:
//   npx tsx scripts/make-art.ts
// The PNG files are committed; nothing at build or test time depends on this script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';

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

const monogram = (size: number, background: string | null, ink: string) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    ${background === null ? '' : `<rect width="100" height="100" rx="22" fill="${background}"/>`}
    <path d="M22 26 L42 26 L50 58 L58 26 L78 26 L59 78 L41 78 Z" fill="${ink}"/>
    <circle cx="76" cy="72" r="7" fill="${orange}"/>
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

const drawings: Drawing[] = [
  {
    file: 'assets/images/logo.png',
    width: 400,
    height: 200,
    isTransparent: true,
    svg: `
    <svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200">
      ${cap(150, 8, 1, navy)}
      <text x="200" y="138" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700"
        font-size="46" letter-spacing="4" fill="${navy}">VELORIN</text>
      <text x="200" y="180" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="22"
        letter-spacing="9" fill="${orange}">EDUCATION</text>
    </svg>`,
  },
  { file: 'assets/images/logo-small.png', width: 60, height: 60, svg: monogram(60, navy, '#ffffff') },
  {
    file: 'assets/images/background.png',
    width: 240,
    height: 240,
    svg: `
    <svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
      <rect width="240" height="240" fill="#eef1f8"/>
      ${cap(20, 24, 0.5, navy)}
      ${cap(140, 144, 0.5, navy)}
      <circle cx="180" cy="50" r="10" fill="${orange}" opacity="0.6"/>
      <circle cx="60" cy="180" r="7" fill="${orange}" opacity="0.6"/>
      <path d="M150 90 l30 0 M165 75 l0 30" stroke="${navy}" stroke-width="4" opacity="0.35"/>
    </svg>`,
  },
  { file: 'assets/icon.png', width: 1024, height: 1024, svg: monogram(1024, navy, '#ffffff') },
  {
    file: 'assets/splash-icon.png',
    width: 1024,
    height: 1024,
    isTransparent: true,
    svg: monogram(1024, null, navy),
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

async function main() {
  writeFileSync(join(process.cwd(), 'assets/animations/otp.json'), `${JSON.stringify(otpAnimation())}\n`);
  console.log('drew assets/animations/otp.json');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  for (const drawing of drawings) {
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
