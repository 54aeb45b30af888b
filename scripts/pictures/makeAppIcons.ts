/** Renders public/icons/icon.svg to the PNG app icons of the web manifest. Output is committed. */
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../findChromium.ts';

/**
 * The path is relative, as are the output paths, so the script has to start in the repository
 * root.
 */
const svg = readFileSync('public/icons/icon.svg', 'utf8');
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const size of [192, 512]) {
    await page.setViewportSize({ width: size, height: size });
    // Puts the size in as the first attributes of the root element. Should the file carry its own
    // width or height, these still win, because an HTML parser keeps the first of two equal
    // attributes.
    await page.setContent(
      `<body style="margin:0">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body>`,
    );
    await page.screenshot({
      path: `public/icons/icon-${size}.png`,
      clip: { x: 0, y: 0, width: size, height: size },
    });
  }
} finally {
  await browser.close();
}
