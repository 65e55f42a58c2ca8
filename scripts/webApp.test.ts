/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { getManifest } from 'workbox-build';

import { darkColors, lightColors } from '../src/theme/colors';

import {
  appBasePath,
  focusRingCss,
  serviceWorkerOptions,
  webIcons,
  webManifest,
  withAppLinks,
  writeServiceWorker,
} from './webApp';

const root = join(__dirname, '..');

const page = (scripts: string) =>
  `<!doctype html><html><head><meta charset="utf-8" /><title>t</title></head><body><script src="${scripts}_expo/static/js/web/index-0c913082012e728ef1d03063bddc7c3f.js" defer></script></body></html>`;

/** A PNG's width and height, from its header. */
const pngSize = (bytes: Buffer) => ({
  isPng: bytes.subarray(1, 4).toString('latin1') === 'PNG',
  width: bytes.readUInt32BE(16),
  height: bytes.readUInt32BE(20),
});

describe('the install manifest', () => {
  const manifest = webManifest();

  it('names the app, opens standalone in the folder it is hosted in, in the theme’s colours', () => {
    expect(manifest).toMatchObject({
      name: 'VELORIN EDUCATION',
      display: 'standalone',
      start_url: './',
      scope: './',
      theme_color: lightColors.accentFill,
      background_color: lightColors.surface,
    });
    // Launchers cut a longer name under the icon.
    expect(manifest.short_name.length).toBeLessThanOrEqual(12);
  });

  it('offers the icons Chromium asks for, 192 and 512 px and a maskable one', () => {
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) expect(icon.src).not.toMatch(/^\//);
  });

  it.each(webIcons.map((icon) => [icon.source, icon.size]))('%s is a PNG of %i px square', (source, size) => {
    expect(pngSize(readFileSync(join(root, String(source))))).toEqual({
      isPng: true,
      width: size,
      height: size,
    });
  });

  it('is linked from the page’s head with the bar colour of each scheme', () => {
    const linked = withAppLinks(page('/'));
    const head = linked.slice(0, linked.indexOf('</head>'));
    expect(head).toContain('<link rel="manifest" href="manifest.webmanifest" />');
    expect(head).toContain(
      `<meta name="theme-color" content="${lightColors.accentFill}" media="(prefers-color-scheme: light)" />`,
    );
    expect(head).toContain(
      `<meta name="theme-color" content="${darkColors.surface}" media="(prefers-color-scheme: dark)" />`,
    );
    expect(() => withAppLinks('<html><body></body></html>')).toThrow();
  });

  it('draws the focus ring in the ring colour of each scheme', () => {
    const linked = withAppLinks(page('/'));
    const head = linked.slice(0, linked.indexOf('</head>'));
    expect(head).toContain(`<style>${focusRingCss}</style>`);
    expect(focusRingCss).toContain(`outline: 2px solid ${lightColors.focusRing}`);
    expect(focusRingCss).toContain(
      `@media (prefers-color-scheme: dark) { :where(:focus-visible) { outline-color: ${darkColors.focusRing}; } }`,
    );
  });
});

describe('the app’s own page, as the worker knows it', () => {
  it.each([
    ['/', '/'],
    ['/learn/', '/learn/'],
    ['', '/'],
  ])('scripts under %j: the page is at %j', (scripts, base) => {
    expect(appBasePath(page(scripts))).toBe(base);
  });

  it('stops on a page with none of Expo’s scripts', () => {
    expect(() => appBasePath('<html><head></head></html>')).toThrow();
  });

  const opensKeptPage = (base: string, path: string) =>
    (serviceWorkerOptions('/x', base).navigateFallbackAllowlist ?? []).some((rule) => rule.test(path));

  it.each([
    ['/', '/', true],
    ['/', '/index.html', true],
    ['/', '/?utm_source=sms', true],
    ['/', '/site/', false],
    ['/', '/site/AllCourses', false],
    ['/', '/chat', false],
    ['/', '/notes/ab12.pdf', false],
    ['/learn/', '/learn/', true],
    ['/learn/', '/', false],
    ['/learn/', '/learn/site/', false],
  ])('hosted at %s, a visit to %s offline opens the kept page: %s', (base, path, isKept) => {
    expect(opensKeptPage(base, path)).toBe(isKept);
  });
});

describe('what the worker keeps', () => {
  let folder = '';
  const font =
    'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
  const keptFiles: Record<string, string> = {
    'index.html': page('/'),
    'manifest.webmanifest': '{}',
    'favicon.ico': 'ico',
    'icons/icon-192.png': 'png',
    'pdf.worker.min.mjs': 'worker',
    '_expo/static/js/web/index-0c913082012e728ef1d03063bddc7c3f.js': 'app',
    '_expo/static/js/web/signedInScreens-0ea1f3b62b7c7df9aa6b55b3b2e9e97d.js': 'screens',
    [font]: 'font',
    'assets/node_modules/@expo-google-fonts/outfit/900Black/Outfit_900Black.bde7a22c710d75af9c1bcffc02bd902b.ttf':
      'font',
    'assets/assets/images/logo.76a925e696d44227f0b2c2717b2efffe.png': 'logo',
    'assets/node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.90a146dcdf88cc2df9597e7e922ef68e.wasm':
      'wasm',
  };
  const leftFiles: Record<string, string> = {
    '_expo/static/js/web/index-0c913082012e728ef1d03063bddc7c3f.js.map': 'map',
    'metadata.json': '{}',
    'assetmap.json': '{}',
    'sw.js': 'old worker',
    'notes/3f2a.pdf': 'pdf',
    'README.txt': 'text',
    '.DS_Store': 'junk',
  };

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'web-app-'));
    for (const [path, content] of Object.entries({ ...keptFiles, ...leftFiles })) {
      mkdirSync(dirname(join(folder, path)), { recursive: true });
      writeFileSync(join(folder, path), content);
    }
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const kept = async () => {
    const { globPatterns, globIgnores, maximumFileSizeToCacheInBytes } = serviceWorkerOptions(folder, '/');
    const { manifestEntries } = await getManifest({
      globDirectory: folder,
      globPatterns,
      globIgnores,
      maximumFileSizeToCacheInBytes,
    });
    return (manifestEntries ?? []).map((entry) => entry.url);
  };

  it.each(Object.keys(keptFiles))('keeps %s', async (path) => {
    expect(await kept()).toContain(path);
  });

  it.each(Object.keys(leftFiles))('leaves out %s', async (path) => {
    expect(await kept()).not.toContain(path);
  });

  /** The worker's list as it wrote it: each file with the revision it is kept by. */
  const writtenList = async () => {
    await writeServiceWorker(folder);
    const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
    return Object.fromEntries(
      [...worker.matchAll(/\{url:"([^"]+)",revision:"?([^"},]+)"?\}/g)].map((match) => [match[1], match[2]]),
    );
  };

  it('writes sw.js with every kept file, each by its content, so a cut font is fetched again', async () => {
    const before = await writtenList();
    expect(Object.keys(before).sort()).toEqual(Object.keys(keptFiles).sort());
    writeFileSync(join(folder, font), 'font with one glyph more');
    const after = await writtenList();
    expect(after[font]).not.toBe(before[font]);
    expect(after['index.html']).toBe(before['index.html']);
    // Each write bundles and minifies the worker: seconds apiece on a busy machine.
  }, 60_000);

  it('stops the build rather than leave a file too large to keep out of the worker', async () => {
    writeFileSync(join(folder, 'pdf.worker.min.mjs'), Buffer.alloc(5 * 1024 * 1024));
    await expect(writeServiceWorker(folder)).rejects.toThrow(/pdf\.worker\.min\.mjs/);
  }, 60_000);
});
