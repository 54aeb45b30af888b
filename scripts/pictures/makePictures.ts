/**
 * Renders the packaged pictures in Chromium and writes them under public/assets/. Run with
 * `npx tsx scripts/pictures/makePictures.ts` (CHROMIUM_PATH overrides the browser); the output is committed.
 */
import { mkdirSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';
import { pictureScenes } from './pictureScenes.ts';

const JPEG_QUALITY = 70;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    let total = 0;
    for (const scene of pictureScenes()) {
      await page.setViewportSize({ width: scene.width, height: scene.height });
      await page.setContent(scene.html, { waitUntil: 'load' });
      mkdirSync(dirname(scene.path), { recursive: true });
      await page.screenshot({
        path: scene.path,
        type: scene.type,
        ...(scene.type === 'jpeg'
          ? { quality: JPEG_QUALITY }
          : { omitBackground: scene.transparent ?? false }),
        clip: { x: 0, y: 0, width: scene.width, height: scene.height },
      });
      const size = statSync(scene.path).size;
      total += size;
      console.log(`${scene.path} ${scene.width}×${scene.height} ${(size / 1024).toFixed(1)} KB`);
    }
    console.log(`total ${(total / 1024).toFixed(1)} KB`);
  } finally {
    await browser.close();
  }
}

await main();
