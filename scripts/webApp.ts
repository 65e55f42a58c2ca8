// The web build as an app a student installs and opens on a bus with no signal: its manifest and
// icons, the page's links to them, and the service worker that keeps the app's own files.
//
// The worker is Workbox's generateSW, its runtime inlined: the only thing it has to do is keep
// one export's files and answer the app's own page from them, which generateSW writes from
// options alone. injectManifest would mean a worker source of our own to bundle for the browser,
// with nothing in it that these options do not already say. Inlined, it is one file, sw.js, with
// one header rule for whoever hosts it and no workbox-*.js beside it to fall out of step.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { generateSW, type GenerateSWOptions } from 'workbox-build';

// The palette and the scales themselves, not the theme's index, which brings React Native's hooks with it.
import { darkColors, lightColors } from '../src/theme/colors';
import { focusRing } from '../src/theme/scales';

const appName = 'VELORIN EDUCATION';
/** Under an icon on a home screen, where about a dozen characters fit. */
const appShortName = 'VELORIN';

const manifestFile = 'manifest.webmanifest';
export const serviceWorkerFile = 'sw.js';

export interface WebIcon {
  /** Where the drawing is kept in the repository (scripts/make-web-icons.ts draws it). */
  source: string;
  /** Where the export puts it, from the app's folder. */
  path: string;
  size: number;
  purpose: 'any' | 'maskable';
}

export const webIcons: readonly WebIcon[] = [
  { source: 'assets/images/web/icon-192.png', path: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { source: 'assets/images/web/icon-512.png', path: 'icons/icon-512.png', size: 512, purpose: 'any' },
  {
    source: 'assets/images/web/icon-maskable-512.png',
    path: 'icons/icon-maskable-512.png',
    size: 512,
    purpose: 'maskable',
  },
];

interface WebManifest {
  name: string;
  short_name: string;
  id: string;
  start_url: string;
  scope: string;
  display: 'standalone';
  orientation: 'portrait';
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: 'image/png'; purpose: WebIcon['purpose'] }[];
}

/**
 * Every address in it is relative, read from the manifest's own address: the installed app opens
 * and keeps to whatever folder the build is hosted in.
 */
export function webManifest(): WebManifest {
  return {
    name: appName,
    short_name: appShortName,
    id: './',
    start_url: './',
    scope: './',
    display: 'standalone',
    // The app's screens are upright; only the players turn, and they do so full screen.
    orientation: 'portrait',
    // The browser's bar carries white text, as the app's `accentFill` buttons do.
    theme_color: lightColors.accentFill,
    // What the phone shows while the app starts: the screens' own surface, so nothing flashes.
    background_color: lightColors.surface,
    icons: webIcons.map((icon) => ({
      src: icon.path,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

/**
 * The ring round whatever has the keyboard's focus, in the theme's ring colour of each scheme. An
 * outline follows the element's rounded corners, so a card's ring is as round as the card. It
 * weighs nothing (`:where`), so that a control that draws its own ring (a text box whose field
 * is the rounded shape round it) turns this one off with any style of its own.
 */
export const focusRingCss =
  `:where(:focus-visible) { outline: ${focusRing.width}px solid ${lightColors.focusRing}; outline-offset: ${focusRing.offset}px; }` +
  ` @media (prefers-color-scheme: dark) { :where(:focus-visible) { outline-color: ${darkColors.focusRing}; } }`;

/**
 * The exported page with its manifest, its bar colour and a home-screen icon for iOS linked. It
 * says that it draws in both schemes, and takes the scheme's surface before the app draws, so that
 * a dark device sees no white page while the scripts load.
 */
export function withAppLinks(html: string): string {
  const links = [
    `<link rel="manifest" href="${manifestFile}" />`,
    `<meta name="theme-color" content="${lightColors.accentFill}" media="(prefers-color-scheme: light)" />`,
    `<meta name="theme-color" content="${darkColors.surface}" media="(prefers-color-scheme: dark)" />`,
    `<meta name="color-scheme" content="light dark" />`,
    `<style>html { background: ${lightColors.surface}; } @media (prefers-color-scheme: dark) { html { background: ${darkColors.surface}; } }</style>`,
    `<style>${focusRingCss}</style>`,
    `<link rel="apple-touch-icon" href="${webIcons[0]?.path ?? ''}" />`,
  ];
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('The exported page has no </head>');
  return `${html.slice(0, end)}\n    ${links.join('\n    ')}\n  ${html.slice(end)}`;
}

/**
 * The folder the page is served from, as its scripts are addressed (`/_expo/...` at the top of a
 * host, `/app/_expo/...` under a base URL): the only path the app's page ever has.
 */
export function appBasePath(html: string): string {
  const script = /<script[^>]*\ssrc="([^"]*?)_expo\/static\/js\//.exec(html);
  if (script === null) throw new Error("The exported page loads none of Expo's scripts");
  const base = script[1] ?? '';
  return base.startsWith('/') ? base : `/${base}`;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What the worker keeps, as Workbox's globs over the export: the page, the scripts, the fonts and
 * pictures the bundle names, the sign-in animation's player, the PDF viewer's worker, the manifest
 * and its icons. Nothing else is kept and nothing is cached as it is fetched: a backend answer, a
 * website or chat page, a PDF or a stored picture always comes from the network, so a student
 * never sees yesterday's marks or an order that has changed. The app's own notes cache is its own.
 */
const precachedFiles: readonly string[] = [
  'index.html',
  manifestFile,
  'favicon.ico',
  'icons/*.png',
  'pdf.worker.min.mjs',
  '_expo/static/**/*.{js,css}',
  'assets/**/*.{ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg,wasm}',
];

/** The animation's player and the PDF worker are a megabyte or two each, over Workbox's default. */
const largestFile = 4 * 1024 * 1024;

export function serviceWorkerOptions(outputDir: string, basePath: string): GenerateSWOptions {
  return {
    globDirectory: outputDir,
    globPatterns: [...precachedFiles],
    // Workbox leaves out node_modules/ by default, but Expo puts the fonts and the player there.
    globIgnores: [],
    swDest: join(outputDir, serviceWorkerFile),
    maximumFileSizeToCacheInBytes: largestFile,
    // Every file is kept by a hash of what it holds, not by the hash in its name: Expo names the
    // icon fonts before they are cut, so a font with a new glyph keeps its old name.
    cacheId: 'velorin',
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new worker waits for the student to say "Reload": a page swapped under a test or a
    // checkout would lose what they were doing.
    skipWaiting: false,
    clientsClaim: false,
    // A navigation to the app's own page, query and all, opens the kept page; any other page
    // under the same folder (a website page hosted beside the app) goes to the network.
    navigateFallback: 'index.html',
    navigateFallbackAllowlist: [new RegExp(`^${escaped(basePath)}(index\\.html)?(\\?.*)?$`)],
  };
}

/**
 * Writes the manifest, copies the icons and links both from the page. Before the worker: the
 * page it keeps must be the page as it is served.
 */
export function writeAppManifest(outputDir: string, root: string): void {
  for (const icon of webIcons) {
    const to = join(outputDir, icon.path);
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(join(root, icon.source), to);
  }
  writeFileSync(join(outputDir, manifestFile), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const page = join(outputDir, 'index.html');
  writeFileSync(page, withAppLinks(readFileSync(page, 'utf8')));
}

/**
 * Writes sw.js from the export as it now stands. Last of all: the icon fonts are cut and the page
 * rewritten before it, and each of them is kept by its content. A file Workbox leaves out (too
 * large) would be missing offline, so any warning stops the build.
 */
export async function writeServiceWorker(outputDir: string): Promise<string> {
  const basePath = appBasePath(readFileSync(join(outputDir, 'index.html'), 'utf8'));
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(outputDir, basePath));
  if (warnings.length > 0) throw new Error(`The service worker leaves files out:\n${warnings.join('\n')}`);
  return `${serviceWorkerFile}: keeps ${count} files, ${(size / 1024).toFixed(0)} KB`;
}
