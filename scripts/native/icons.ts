/**
 * The launcher icons and launch screens of both projects, drawn by Chromium from the app's icon
 * (public/icons/icon.svg, the one the web manifest's icons come from) on the description's
 * background colour. Sizes are the ones the Capacitor templates ship.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../findChromium.ts';
import type { NativeSettings } from './nativeSettings.ts';

/**
 * The shape drives three choices in markup: how much of the canvas the icon fills, whether its
 * corners are cut to a circle, and whether the page behind it is coloured or transparent.
 */
type Shape = 'square' | 'round' | 'foreground' | 'splash';

/**
 * The path is relative to the repository root. Width and height are the exact pixels of the
 * written PNG.
 */
export interface Picture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly shape: Shape;
}

/**
 * Factors over the mdpi size: at hdpi the 48 px icon becomes 72 px and the 108 px foreground 162
 * px. Each factor here keeps both products whole.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/**
 * Width, then height; the landscape files use the same pair swapped. The keys must match those of
 * DENSITIES, because the lookup below casts its key and the compiler would not notice a gap.
 */
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;
const RES = 'android/app/src/main/res';
const ASSETS = 'ios/App/App/Assets.xcassets';

/**
 * The project test compares the committed PNGs with this list, so a changed size or path needs the
 * pictures drawn again.
 */
export function nativePictures(): Picture[] {
  const pictures: Picture[] = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const icon = 48 * scale;
    pictures.push(
      { path: `${RES}/mipmap-${density}/ic_launcher.png`, width: icon, height: icon, shape: 'square' },
      { path: `${RES}/mipmap-${density}/ic_launcher_round.png`, width: icon, height: icon, shape: 'round' },
      {
        path: `${RES}/mipmap-${density}/ic_launcher_foreground.png`,
        width: 108 * scale,
        height: 108 * scale,
        shape: 'foreground',
      },
    );
    const [w, h] = SPLASH_PORTRAIT[density as keyof typeof SPLASH_PORTRAIT];
    pictures.push(
      { path: `${RES}/drawable-port-${density}/splash.png`, width: w, height: h, shape: 'splash' },
      { path: `${RES}/drawable-land-${density}/splash.png`, width: h, height: w, shape: 'splash' },
    );
  }
  pictures.push(
    { path: `${RES}/drawable/splash.png`, width: 480, height: 320, shape: 'splash' },
    { path: `${ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, height: 1024, shape: 'square' },
    ...['', '-1', '-2'].map((suffix) => ({
      path: `${ASSETS}/Splash.imageset/splash-2732x2732${suffix}.png`,
      width: 2732,
      height: 2732,
      shape: 'splash' as const,
    })),
  );
  return pictures;
}

/** The icon's own backdrop (its first full rectangle), which the adaptive icon's background continues. */
export function iconBackdrop(svg: string): string {
  // The match is literal, so the attributes must stand in this order with a six-digit colour.
  // Without a match the optional chaining gives undefined and the function throws.
  const fill = /<rect width="512" height="512" fill="(#[0-9A-Fa-f]{6})"/.exec(svg)?.[1];
  if (!fill) throw new Error('public/icons/icon.svg has no full-size backdrop rectangle.');
  return fill.toUpperCase();
}

/**
 * An hdpi portrait splash of 480 by 800 gets an icon of 480 * 0.3 = 144 px, centred by the grid;
 * an hdpi foreground of 162 px gets 162 * 72 / 108 = 108 px.
 */
function markup(svg: string, picture: Picture, background: string): string {
  const { width, height, shape } = picture;
  // The adaptive icon's foreground keeps its picture in the 72 dp of 108 that every mask shows.
  const side =
    shape === 'splash'
      ? Math.round(Math.min(width, height) * 0.3)
      : shape === 'foreground'
        ? Math.round((width * 72) / 108)
        : width;
  const radius = shape === 'round' ? '50%' : '0';
  const page = shape === 'splash' ? background : 'transparent';
  // Base64 keeps the quotes and hash signs of the SVG from ending the src attribute or the URL
  // early.
  const image = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  return `<body style="margin:0;width:${width}px;height:${height}px;background:${page};display:grid;place-items:center">
<img src="${image}" style="width:${side}px;height:${side}px;border-radius:${radius}" alt=""></body>`;
}

async function draw(page: Page, svg: string, picture: Picture, background: string): Promise<Buffer> {
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(markup(svg, picture, background));
  // Waits until the image can be painted; a screenshot taken earlier could miss the icon.
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  // Omitting the default white page leaves the transparent shapes with real alpha, while a splash
  // keeps the body's own colour.
  return page.screenshot({
    clip: { x: 0, y: 0, width: picture.width, height: picture.height },
    omitBackground: true,
  });
}

export async function writeNativeIcons(root: string, settings: NativeSettings): Promise<void> {
  const svg = readFileSync(join(root, 'public/icons/icon.svg'), 'utf8');
  // Comes before the browser starts, so an icon without a backdrop fails before any picture is
  // replaced.
  writeFileSync(
    join(root, RES, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by scripts/native: the app icon's backdrop. -->\n<resources>\n    <color name="ic_launcher_background">${iconBackdrop(svg)}</color>\n</resources>\n`,
  );
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    // One CSS pixel per image pixel; another factor would scale each PNG away from its listed
    // size.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // The pictures share one page, whose viewport and content each draw replaces, so they must be
    // drawn one after another.
    for (const picture of nativePictures())
      writeFileSync(join(root, picture.path), await draw(page, svg, picture, settings.backgroundColour));
  } finally {
    await browser.close();
  }
}
