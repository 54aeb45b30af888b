/**
 * The drawings of svgShapes.ts as picture parts: the same arguments, and the
 * box each drawing keeps within (strokes and glows included).
 */
import { box, shape, type ScenePart } from './sceneParts.ts';
import * as draw from './svgShapes.ts';

/**
 * The box is centred and 0.7 of the size wide: size 80 takes 56 by 80.
 */
export function cross(cx: number, cy: number, size: number, fill: string): ScenePart {
  return shape(
    'cross',
    box(cx - size * 0.35, cy - size / 2, size * 0.7, size),
    draw.cross(cx, cy, size, fill),
  );
}

/**
 * Here x is neither the left edge nor the centre: the box runs from 12 × s left of it to 132 × s
 * right, and stands on baseY.
 */
export function church(x: number, baseY: number, s: number, fill: string, accent: string): ScenePart {
  return shape(
    'church',
    box(x - 12 * s, baseY - 171 * s, 144 * s, 171 * s),
    draw.church(x, baseY, s, fill, accent),
  );
}

/**
 * Borrowing the drawing's parameter types keeps both signatures in step. The header becomes part
 * of the name, and trim removes the space left when it is empty.
 */
export function calendarSheet(...args: Parameters<typeof draw.calendarSheet>): ScenePart {
  const [x, y, w, h, header] = args;
  return shape(`calendar ${header}`.trim(), box(x, y, w, h), draw.calendarSheet(...args));
}

/**
 * The box adds twice the width above the body: height 66 and width 22 on base 150 reach up to 150
 * - 66 - 44 = 40.
 */
export function candle(x: number, baseY: number, h: number, w: number, body?: string): ScenePart {
  return shape(
    'candle',
    box(x - w * 1.4, baseY - h - w * 2, w * 2.8, h + w * 2),
    draw.candle(x, baseY, h, w, body),
  );
}

/**
 * The height follows from the width, so 230 gives 126.5; the box adds 8 on each side and 10 below.
 */
export function openBook(cx: number, cy: number, w: number): ScenePart {
  const h = w * 0.55;
  return shape('open book', box(cx - w / 2 - 8, cy - h / 2, w + 16, h + 10), draw.openBook(cx, cy, w));
}

export function closedBook(...args: Parameters<typeof draw.closedBook>): ScenePart {
  const [x, y, w, h] = args;
  return shape('book', box(x, y, w, h), draw.closedBook(...args));
}

/**
 * The box fits arcs opening to the right, 45° either way from the centre line. Its left edge is
 * where the innermost arc ends, its right edge the outermost arc's reach, each with half a stroke
 * added. For cx 300, r 40, count 3 and width 12 that is about 322 to 426. The count must be at
 * least 1, as 0 makes the width NaN.
 */
export function waves(
  cx: number,
  cy: number,
  r: number,
  count: number,
  stroke: string,
  width = 8,
): ScenePart {
  const reach = r * count;
  return shape(
    'waves',
    box(
      cx + r * Math.SQRT1_2 - width / 2,
      cy - reach * Math.SQRT1_2 - width / 2,
      reach * (1 - Math.SQRT1_2 / count) + width,
      reach * Math.SQRT2 + width,
    ),
    draw.waves(cx, cy, r, count, stroke, width),
  );
}

/**
 * The box is not centred on cy: it reaches r above but only 0.82 × r below.
 */
export function star(cx: number, cy: number, r: number, fill: string): ScenePart {
  return shape('star', box(cx - r * 0.96, cy - r, r * 1.92, r * 1.82), draw.star(cx, cy, r, fill));
}

/**
 * Joins several stars into one part with a single box around them all, so the empty space between
 * them counts as occupied too. It needs at least one point, since the minimum of an empty list is
 * Infinity.
 */
export function stars(
  name: string,
  points: readonly (readonly [number, number])[],
  r: number,
  fill: string,
): ScenePart {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const [left, top] = [Math.min(...xs) - r * 0.96, Math.min(...ys) - r];
  return shape(
    name,
    box(left, top, Math.max(...xs) + r * 0.96 - left, Math.max(...ys) + r * 0.82 - top),
    points.map(([x, y]) => draw.star(x, y, r, fill)).join(''),
  );
}

/**
 * The reach is 1.75 × r plus half the stroke, which is never thinner than 3: r = 30 gives 52.5 +
 * 2.7 = 55.2 on each side.
 */
export function sun(cx: number, cy: number, r: number, fill: string): ScenePart {
  const reach = r * 1.75 + Math.max(3, r * 0.18) / 2;
  return shape('sun', box(cx - reach, cy - reach, 2 * reach, 2 * reach), draw.sun(cx, cy, r, fill));
}

/**
 * The box covers only the left half of the circle, so cx is its right edge: cx 266 with r 34 spans
 * 232 to 266.
 */
export function crescent(cx: number, cy: number, r: number, fill: string): ScenePart {
  return shape('moon', box(cx - r, cy - r, r, 2 * r), draw.crescent(cx, cy, r, fill));
}

/**
 * Wider than high, as 0.87 approximates the sine of 60°. Half the stroke is added all round, and
 * the stroke stays at 2 for radii below 20.
 */
export function snowflake(cx: number, cy: number, r: number, stroke: string): ScenePart {
  const half = Math.max(2, r * 0.1) / 2;
  return shape(
    'snowflake',
    box(cx - r - half, cy - r * 0.87 - half, 2 * (r + half), 2 * (r * 0.87 + half)),
    draw.snowflake(cx, cy, r, stroke),
  );
}

export function flower(cx: number, cy: number, r: number, petal: string, heart: string): ScenePart {
  return shape(
    'flower',
    box(cx - r * 1.05, cy - r * 1.05, r * 2.1, r * 2.1),
    draw.flower(cx, cy, r, petal, heart),
  );
}

/**
 * The box ignores the angle: one square of 2.7 × r serves every rotation.
 */
export function leaf(cx: number, cy: number, r: number, fill: string, rotate: number): ScenePart {
  return shape(
    'leaf',
    box(cx - r * 1.35, cy - r * 1.35, r * 2.7, r * 2.7),
    draw.leaf(cx, cy, r, fill, rotate),
  );
}

/**
 * The box begins 0.3 × h above y, so y = 110 with h = 130 takes 71 to 240.
 */
export function radioSet(...args: Parameters<typeof draw.radioSet>): ScenePart {
  const [x, y, w, h] = args;
  return shape('radio', box(x, y - h * 0.3, w, h * 1.3), draw.radioSet(...args));
}

/**
 * Reaches 70 × s above the centre but 61 × s below it.
 */
export function microphone(cx: number, cy: number, s: number, fill: string, stand: string): ScenePart {
  return shape(
    'microphone',
    box(cx - 40 * s, cy - 70 * s, 80 * s, 131 * s),
    draw.microphone(cx, cy, s, fill, stand),
  );
}

export function headphones(cx: number, cy: number, s: number, fill: string): ScenePart {
  return shape(
    'headphones',
    box(cx - 74 * s, cy - 71 * s, 148 * s, 123 * s),
    draw.headphones(cx, cy, s, fill),
  );
}

export function playButton(cx: number, cy: number, r: number, fill: string, icon: string): ScenePart {
  return shape('play button', box(cx - r, cy - r, 2 * r, 2 * r), draw.playButton(cx, cy, r, fill, icon));
}

/**
 * The box goes 0.02 × h below baseY: base 260 with h 150 spans 56 to 263.
 */
export function tower(cx: number, baseY: number, h: number, stroke: string): ScenePart {
  return shape('mast', box(cx - h * 0.5, baseY - h * 1.36, h, h * 1.38), draw.tower(cx, baseY, h, stroke));
}

export function lyre(cx: number, cy: number, s: number, frame: string, strings: string): ScenePart {
  return shape('lyre', box(cx - 72 * s, cy - 76 * s, 144 * s, 152 * s), draw.lyre(cx, cy, s, frame, strings));
}

export function tablets(cx: number, cy: number, s: number, stone: string, mark: string): ScenePart {
  return shape(
    'tablets',
    box(cx - 74 * s, cy - 75 * s, 148 * s, 145 * s),
    draw.tablets(cx, cy, s, stone, mark),
  );
}

export function scroll(cx: number, cy: number, w: number, h: number, paper: string, ink: string): ScenePart {
  return shape(
    'scroll',
    box(cx - w / 2 - 14, cy - h / 2 - 10, w + 28, h + 20),
    draw.scroll(cx, cy, w, h, paper, ink),
  );
}

/**
 * Lopsided about cx: 54 × s to the left and 70 × s to the right.
 */
export function musicNote(cx: number, cy: number, s: number, fill: string): ScenePart {
  return shape(
    'music note',
    box(cx - 54 * s, cy - 70 * s, 124 * s, 128 * s),
    draw.musicNote(cx, cy, s, fill),
  );
}

/**
 * The upper end is longer, 1.3 × r above the centre against 1 × r below.
 */
export function egg(cx: number, cy: number, r: number, fill: string, band: string): ScenePart {
  return shape('egg', box(cx - r * 0.9, cy - r * 1.3, r * 1.8, r * 2.3), draw.egg(cx, cy, r, fill, band));
}

/**
 * Reaches further up (2.2 × r) than down (1.4 × r), and further right (1.5 × r) than left (1.2 ×
 * r), so callers place cy below the visual middle.
 */
export function grapes(cx: number, cy: number, r: number, fill: string): ScenePart {
  return shape('grapes', box(cx - r * 1.2, cy - r * 2.2, r * 2.7, r * 3.6), draw.grapes(cx, cy, r, fill));
}

export function bell(cx: number, cy: number, r: number, fill: string): ScenePart {
  return shape('bell', box(cx - r, cy - r * 1.2, 2 * r, r * 2.25), draw.bell(cx, cy, r, fill));
}

/**
 * Half as wide as it is high: r = 46 takes 46 by 92.
 */
export function bolt(cx: number, cy: number, r: number, fill: string): ScenePart {
  return shape('lightning', box(cx - r * 0.5, cy - r, r, 2 * r), draw.bolt(cx, cy, r, fill));
}
