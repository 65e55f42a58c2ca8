// Draws the installed web app's icons from the app's own icon (assets/icon.png), in headless
// Chromium's canvas. Run it after the icon changes:
//   npx tsx scripts/make-web-icons.ts
// The PNG files under assets/images/web/ are committed; the web export copies them as they are.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { lightColors } from '../src/theme/colors';

import { webIcons, type WebIcon } from './webApp';

const root = join(__dirname, '..');

/**
 * A maskable icon is cut by the launcher to a circle, a squircle or a rounded square, and only its
 * middle 80% is sure to stay: the monogram is drawn at that size on the icon's navy, full bleed,
 * with the source's own rounded corners clipped off so that none of its white edge shows.
 */
const maskableScale = 0.8;
const cornerShare = 0.22;

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    const source = `data:image/png;base64,${readFileSync(join(root, 'assets/icon.png')).toString('base64')}`;
    for (const icon of webIcons) {
      const png = await page.evaluate(
        async ({ source, icon, background, maskableScale, cornerShare }) => {
          const image = new Image();
          image.src = source;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = icon.size;
          canvas.height = icon.size;
          const context = canvas.getContext('2d');
          if (context === null) throw new Error('no 2d canvas');
          context.imageSmoothingQuality = 'high';
          if (icon.purpose === 'maskable') {
            const side = icon.size * maskableScale;
            const at = (icon.size - side) / 2;
            context.fillStyle = background;
            context.fillRect(0, 0, icon.size, icon.size);
            // A little inside the source's corners, past the light edge its smoothing left there.
            const inset = side * 0.02;
            context.beginPath();
            context.roundRect(at + inset, at + inset, side - 2 * inset, side - 2 * inset, side * cornerShare);
            context.clip();
            context.drawImage(image, at, at, side, side);
          } else {
            context.drawImage(image, 0, 0, icon.size, icon.size);
          }
          return canvas.toDataURL('image/png').split(',')[1] ?? '';
        },
        { source, icon: icon as WebIcon, background: lightColors.accentFill, maskableScale, cornerShare },
      );
      writeFileSync(join(root, icon.source), Buffer.from(png, 'base64'));
      console.log(`${icon.source}: ${icon.size}x${icon.size}, ${icon.purpose}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
