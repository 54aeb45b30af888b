/** The prayers dashboard's pictures; each keeps its lettering and main shapes above its caption. */
import { box, lettering, shape } from './sceneParts.ts';
import * as part from './shapeParts.ts';
import { COLOURS, backdrop, hills, star } from './svgShapes.ts';
import { LARGE, TALL, WIDE, tileScene, type PictureScene } from './tileScene.ts';

/**
 * Items are drawn in order, so the ellipse comes last to lie over the candle's foot: it starts at
 * y = 466, and the candle ends at 472. As a plain string it has no box of its own.
 */
const ofTheDay = tileScene('custompage_1621820155_dc5358d11f', TALL, [
  backdrop(320, 640, '#4a2a7a', '#0f0f1f'),
  part.sun(80, 74, 26, COLOURS.amber),
  lettering(80, 154, 'dimineața', { size: 22, anchor: 'middle', weight: 400, fill: '#e6e0f0' }),
  part.crescent(266, 236, 34, '#f3f0d7'),
  lettering(258, 306, 'seara', { size: 22, anchor: 'middle', weight: 400, fill: '#e6e0f0' }),
  part.candle(134, 472, 170, 42),
  `<ellipse cx="134" cy="476" rx="70" ry="10" fill="#8a5a1a"/>`,
]);

/**
 * Sets 20 beads 18° apart, the first at the right of the ring, and draws the ring before them so
 * that the beads cover it. Beads of radius 7 make the whole reach r + 7 from the centre.
 */
function prayerRope(cx: number, cy: number, r: number): string {
  const beads = Array.from({ length: 20 }, (_, i) => {
    const a = (i / 20) * 2 * Math.PI;
    return `<circle cx="${(cx + r * Math.cos(a)).toFixed(1)}" cy="${(cy + r * Math.sin(a)).toFixed(1)}" r="7" fill="#8b5a2b"/>`;
  });
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#5a3a1a" stroke-width="3"/>${beads.join('')}`;
}

/**
 * The rope reaches 56 + 7 = 63 from (160, 400), so its box of 128 leaves one pixel on each side.
 */
const allPrayers = tileScene('website_1632508786_557062ab96', TALL, [
  backdrop(320, 640, '#123c6b', '#0e1320'),
  lettering(160, 72, 'Rugăciuni', { size: 42, anchor: 'middle', serif: true, fill: COLOURS.amber }),
  part.cross(160, 140, 56, COLOURS.amber),
  part.openBook(160, 246, 230),
  shape('prayer rope', box(96, 336, 128, 128), prayerRope(160, 400, 56)),
  part.cross(160, 478, 26, '#8b5a2b'),
]);

/**
 * Drawn in fixed picture coordinates: the outer arch spans x 200–400 and y 50–330, the same as the
 * box given to it in akathists. Moving one means moving the other.
 */
const ICON = `<path d="M200 330V150a100 100 0 0 1 200 0V330Z" fill="#c8922b"/><path d="M216 316V154a84 84 0 0 1 168 0V316Z" fill="#2b1a4a"/><circle cx="300" cy="160" r="50" fill="none" stroke="${COLOURS.amber}" stroke-width="8"/><circle cx="300" cy="168" r="28" fill="#f0d9b5"/><rect x="258" y="212" width="84" height="92" rx="26" fill="#8a1f2b"/>`;

/**
 * The two stars come from svgShapes as plain decoration, without boxes; the icon, candles and
 * lettering are parts and are held to the layout check.
 */
const akathists = tileScene('website_1632509022_fd54fcce7f', LARGE, [
  backdrop(640, 480, '#5c0f2e', '#1d1f1f'),
  star(110, 96, 20, COLOURS.amber),
  star(600, 230, 12, '#f5efe0'),
  shape('icon', box(200, 50, 200, 280), ICON),
  lettering(528, 116, 'Acatiste', { size: 42, anchor: 'middle', serif: true }),
  part.candle(104, 330, 110, 28),
  part.candle(528, 330, 92, 28),
]);

/**
 * The waves start from x = 300 and reach 3 × 40 plus half the stroke, to 426, which leaves them
 * clear of the play button's left edge at 468.
 */
const services = tileScene('website_1635230960_4c7ad01501', LARGE, [
  backdrop(640, 480, '#2b1a4a', '#101018'),
  hills(640, 400, '#1c1230', 30, 2),
  part.church(72, 322, 1.45, '#e8dfca', COLOURS.amber),
  part.waves(300, 206, 40, 3, COLOURS.amber, 12),
  part.playButton(520, 236, 52, COLOURS.amber, COLOURS.background),
  lettering(456, 100, 'Slujbe audio', { size: 38, anchor: 'middle' }),
]);

/**
 * The waves end at 212 + 3 × 36 + 5 = 325, and the book's box begins at 490 - 85 - 8 = 397.
 */
const sermons = tileScene('website_1635231026_0d6419b8de', LARGE, [
  backdrop(640, 480, '#0f3d3a', '#0f1514'),
  part.microphone(150, 200, 1.7, '#d9d9d9', COLOURS.amber),
  part.waves(212, 176, 36, 3, COLOURS.pink, 10),
  part.openBook(490, 252, 170),
  lettering(478, 100, 'Predici audio', { size: 36, anchor: 'middle' }),
]);

/**
 * Draws three quarter circles around (x, y) with radii 34, 68 and 102, each from straight above to
 * straight right. With half of the 14 wide stroke, the drawing reaches 109 up and right and 7 left
 * and down.
 */
function feedIcon(x: number, y: number): string {
  const arcs = [1, 2, 3].map(
    (i) =>
      `<path d="M${x} ${y - i * 34}a${i * 34} ${i * 34} 0 0 1 ${i * 34} ${i * 34}" fill="none" stroke="${COLOURS.amber}" stroke-width="14" stroke-linecap="round"/>`,
  );
  return `${arcs.join('')}<circle cx="${x + 6}" cy="${y - 6}" r="11" fill="${COLOURS.amber}"/>`;
}

/**
 * The feed box follows from that reach: 300 - 7 = 293 and 150 - 109 = 41 for its corner, and 109 +
 * 7 = 116 for its sides.
 */
const audioPrayers = tileScene('rss_1635232737_8a596578b2', WIDE, [
  backdrop(640, 320, '#0f3d5a', '#0e1620'),
  part.headphones(132, 100, 1.05, '#e8dfca'),
  shape('feed', box(293, 41, 116, 116), feedIcon(300, 150)),
  lettering(530, 84, 'rugăciuni', { size: 34, anchor: 'middle', weight: 400 }),
  lettering(530, 136, 'audio', { size: 34, anchor: 'middle', weight: 400 }),
]);

/**
 * A scene reaches pictureScenes only through this list; one that is defined above but left out
 * here would not be found for its tile.
 */
export const prayerScenes: readonly PictureScene[] = [
  ofTheDay,
  allPrayers,
  akathists,
  services,
  sermons,
  audioPrayers,
];
