/**
 * Renders the packaged pictures in Chromium and writes them under public/assets/, the tile pictures also
 * at half size. Run with `npx tsx scripts/pictures/makePictures.ts` (CHROMIUM_PATH overrides the browser);
 * the output is committed. Fails when a drawn part leaves the box its scene gives it.
 */
import { mkdirSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { pictureScenes } from './pictureScenes.ts';
import { isPart, type Box } from './sceneParts.ts';
import { sceneHtml, type PictureScene } from './tileScene.ts';

const JPEG_QUALITY = 70;
// Half-size copies serve screens of one device pixel per CSS pixel only.
const HALF_SIZE_JPEG_QUALITY = 60;
// Anti-aliasing may reach a pixel past a box's edge.
const SLACK = 1;

/**
 * Draws one scene at the given scale, writes it to path and returns the size of the file in bytes.
 * It leaves the page at that scale, so checkParts has to load the scene again.
 */
async function render(page: Page, scene: PictureScene, path: string, scale: number): Promise<number> {
  const quality = scale < 1 ? HALF_SIZE_JPEG_QUALITY : JPEG_QUALITY;
  // Rounded because a viewport takes whole pixels; half of an odd size would not be one.
  const width = Math.round(scene.width * scale);
  const height = Math.round(scene.height * scale);
  await page.setViewportSize({ width, height });
  await page.setContent(sceneHtml(scene, scale), { waitUntil: 'load' });
  mkdirSync(dirname(path), { recursive: true });
  // Playwright refuses a quality for PNG, so it is passed for JPEG alone. For the other type,
  // omitBackground drops the white page behind the drawing when the scene is marked transparent.
  await page.screenshot({
    path,
    type: scene.type,
    ...(scene.type === 'jpeg' ? { quality } : { omitBackground: scene.transparent ?? false }),
    clip: { x: 0, y: 0, width, height },
  });
  const size = statSync(path).size;
  console.log(`${path} ${width}×${height} ${(size / 1024).toFixed(1)} KB`);
  return size;
}

/** The box of what each part of the page's picture draws, found from its pixels alone. */
function inkBoxes(page: Page): Promise<(Box | null)[]> {
  // This function runs inside the browser: it can use the DOM but no constant or import of this
  // module, and its result must be plain data.
  return page.evaluate(async () => {
    const svg = document.querySelector('svg')!;
    const { width, height } = svg.viewBox.baseVal;
    const parts = svg.querySelectorAll(':scope > g[data-part]').length;
    const boxes: (Box | null)[] = [];
    for (let i = 0; i < parts; i++) {
      // Works on a copy, so the page keeps its full picture for the next part.
      const alone = svg.cloneNode(true) as SVGSVGElement;
      // With the size of the viewBox, one canvas pixel equals one unit of the scene, and the boxes
      // can be compared without scaling.
      alone.setAttribute('width', String(width));
      alone.setAttribute('height', String(height));
      // The children are copied to an array first, because the live collection would shrink under
      // the loop and skip elements. The defs stay, since a part may refer to a gradient or the
      // like in them.
      for (const child of [...alone.children]) {
        if (child.tagName !== 'defs' && child.getAttribute('data-part') !== String(i)) child.remove();
      }
      const image = new Image();
      // Encoding is needed because a bare # in a colour would end the data URL.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(alone))}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, width, height);
      // Starts inside out, so the first inked pixel sets all four edges; right stays at -1 when
      // nothing is drawn.
      let [left, top, right, bottom] = [width, height, -1, -1];
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          // The fourth byte of each pixel is its alpha. Values up to 16 of 255 count as empty, so
          // a barely visible fringe does not widen the box.
          if (data[(y * width + x) * 4 + 3]! <= 16) continue;
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
      // The edges are inclusive pixel positions, hence the + 1: ink from x = 10 to 19 is 10 wide.
      boxes.push(right < 0 ? null : { x: left, y: top, width: right + 1 - left, height: bottom + 1 - top });
    }
    return boxes;
  });
}

/**
 * Returns one message for each part that draws outside its box or draws nothing. The boxes are
 * matched by position, so the data-part numbers must follow the order of the parts in scene.items.
 */
async function checkParts(page: Page, scene: PictureScene): Promise<string[]> {
  await page.setViewportSize({ width: scene.width, height: scene.height });
  await page.setContent(sceneHtml(scene), { waitUntil: 'load' });
  const inks = await inkBoxes(page);
  const parts = scene.items.filter(isPart);
  return parts.flatMap((part, i) => {
    const ink = inks[i];
    const b = part.box;
    // A missing ink box fails too. With a box at x = 150 and 72 wide, ink may reach from 149 to
    // 223.
    const fits =
      ink &&
      ink.x >= b.x - SLACK &&
      ink.y >= b.y - SLACK &&
      ink.x + ink.width <= b.x + b.width + SLACK &&
      ink.y + ink.height <= b.y + b.height + SLACK;
    if (fits) return [];
    const drawn = ink ? `${ink.x},${ink.y} ${ink.width}×${ink.height}` : 'nothing';
    return [
      `${scene.path}: "${part.name}" draws ${drawn}, outside its box ${b.x},${b.y} ${b.width}×${b.height}`,
    ];
  });
}

/** Renders `scenes` to their files (tile pictures also at half size); fails on a part drawn outside its box. */
export async function renderScenes(scenes: readonly PictureScene[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const totals = { full: 0, half: 0 };
    const problems: string[] = [];
    for (const scene of scenes) {
      totals.full += await render(page, scene, scene.path, 1);
      if (scene.halfSizePath) totals.half += await render(page, scene, scene.halfSizePath, 0.5);
      problems.push(...(await checkParts(page, scene)));
    }
    console.log(
      `total ${(totals.full / 1024).toFixed(1)} KB, half-size copies ${(totals.half / 1024).toFixed(1)} KB`,
    );
    if (problems.length > 0) {
      for (const problem of problems) console.error(problem);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await renderScenes(pictureScenes());
