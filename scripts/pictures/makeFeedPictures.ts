/**
 * Renders the episode pictures of the demo feed in Chromium and writes them to demo/feeds/pictures/.
 * Run with `npx tsx scripts/pictures/makeFeedPictures.ts` (CHROMIUM_PATH overrides the browser);
 * the output is committed.
 */
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { EPISODES, pictureFile } from '../../demo/feedContent.ts';
import {
  COLOURS,
  backdrop,
  bell,
  candle,
  church,
  closedBook,
  cross,
  flower,
  grapes,
  headphones,
  hills,
  crescent,
  openBook,
  scroll,
  star,
  sun,
  svgDocument,
} from './svgShapes.ts';

/**
 * Width and height of a picture in pixels; the coordinates of the motifs below are written for
 * this square, with 84 as its centre.
 */
const SIZE = 168;
const OUT = 'demo/feeds/pictures';

/**
 * Upper and lower colour of the backdrop gradient, used in turn.
 */
const BACKGROUNDS: readonly (readonly [string, string])[] = [
  ['#2a1f5c', '#120d2a'],
  ['#17365c', '#0d1726'],
  ['#1f5a3a', '#10241a'],
  ['#6b2c12', '#24120c'],
  ['#4a2a66', '#1a1024'],
];

// One motif per episode, in episode order (the last episode has no picture).
const MOTIFS: readonly (() => string)[] = [
  () => sun(84, 96, 30, COLOURS.amber) + hills(SIZE, 150, '#0d2b20', 12, 0.4),
  () => crescent(96, 70, 30, '#f7e7c4') + star(40, 50, 8, '#dbeafe') + star(130, 120, 5, '#dbeafe'),
  () => openBook(84, 92, 110),
  () => cross(84, 84, 90, COLOURS.amber),
  () => closedBook(46, 30, 76, 108, COLOURS.surface, COLOURS.amber),
  () => scroll(84, 84, 110, 120, '#f5f3ee', '#6b5f4a'),
  () => cross(84, 70, 70, '#9fd3ff') + hills(SIZE, 160, '#1b4a7a', 10, 0.2),
  () => grapes(84, 80, 14, '#8e4fbf'),
  () => flower(84, 84, 34, COLOURS.pink, COLOURS.amber),
  () => sun(120, 44, 18, COLOURS.amber) + hills(SIZE, 150, '#2f6b3f', 16, 0.8),
  () => candle(84, 150, 70, 26),
  () => candle(60, 150, 60, 20) + candle(108, 150, 76, 20),
  () => closedBook(46, 30, 76, 108, COLOURS.red, '#f5f3ee'),
  () => star(84, 84, 40, COLOURS.amber),
  () => church(24, 150, 1, '#f5f3ee', COLOURS.amber),
  () => flower(60, 70, 22, '#f7e7c4', COLOURS.amber) + flower(112, 108, 26, COLOURS.pink, '#fff'),
  () => bell(84, 84, 46, COLOURS.amber),
  () => cross(84, 84, 96, '#f5f3ee'),
  () => headphones(84, 84, 1, COLOURS.amber),
];

/**
 * Draws the pictures one after another on a single page, since each setContent replaces the
 * previous drawing.
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: SIZE, height: SIZE } });
    mkdirSync(OUT, { recursive: true });
    // Episodes without a picture are dropped before numbering, so they use up no motif. Adding a
    // pictured episode in the middle, however, shifts the motif and background of those after it.
    const pictured = EPISODES.filter((episode) => episode.picture !== 'none');
    let total = 0;
    for (const [index, episode] of pictured.entries()) {
      // The remainder keeps the index inside the list, which is why the non-null mark holds. With
      // five backgrounds and nineteen motifs, index 5 returns to the first background and index 19
      // to the first motif, now on the fifth background, so a pairing recurs only after 95
      // pictures.
      const [top, bottom] = BACKGROUNDS[index % BACKGROUNDS.length]!;
      const motif = MOTIFS[index % MOTIFS.length]!;
      await page.setContent(svgDocument(SIZE, SIZE, backdrop(SIZE, SIZE, top, bottom) + motif()), {
        waitUntil: 'load',
      });
      // The file name comes from the same module as the episodes, so the feed and this script
      // agree on it.
      const path = join(OUT, pictureFile(episode));
      await page.screenshot({
        path,
        type: 'jpeg',
        quality: 70,
        clip: { x: 0, y: 0, width: SIZE, height: SIZE },
      });
      // Reads the size from the disk, which works only after the awaited screenshot has written
      // the file.
      const size = statSync(path).size;
      total += size;
      console.log(`${path} ${(size / 1024).toFixed(1)} KB`);
    }
    console.log(`total ${(total / 1024).toFixed(1)} KB`);
  } finally {
    await browser.close();
  }
}

await main();
