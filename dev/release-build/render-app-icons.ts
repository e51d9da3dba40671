// Draws the PNG icons of the home screen from the app's own SVG icons with the Chromium of the
// browser tests. Run it after changing an SVG: npx tsx dev/release-build/render-app-icons.ts
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../find-chromium';

// The full-bleed drawing is for launchers that cut their own shape out of it.
const DRAWINGS = [
  { from: 'images/app-icon.svg', size: 192, file: 'images/app-icon-192.png' },
  { from: 'images/app-icon.svg', size: 512, file: 'images/app-icon-512.png' },
  { from: 'images/app-icon-maskable.svg', size: 512, file: 'images/app-icon-maskable-512.png' },
  { from: 'images/app-icon-maskable.svg', size: 180, file: 'images/apple-touch-icon.png' },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const { from, size, file } of DRAWINGS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const svg = encodeURIComponent(readFileSync(from, 'utf8'));
    await page.setContent(
      `<body style="margin:0"><img width="${size}" height="${size}" src="data:image/svg+xml,${svg}"></body>`,
    );
    await page.locator('img').evaluate((image: HTMLImageElement) => image.decode());
    await page.screenshot({ path: file, omitBackground: true });
    await page.close();
    console.log(`${file}: ${size}×${size}`);
  }
} finally {
  await browser.close();
}
