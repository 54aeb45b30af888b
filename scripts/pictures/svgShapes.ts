/** Small SVG drawings the tile pictures are composed of. Every function returns SVG markup. */

export const COLOURS = {
  background: '#1d1f1f',
  surface: '#310c78',
  amber: '#ffb100',
  pink: '#f491e1',
  border: '#15473a',
  white: '#ffffff',
  red: '#e2483d',
} as const;

/**
 * The family names use single quotes because text() puts this string inside a double-quoted
 * font-family attribute; a double quote here would end the attribute early.
 */
const SANS = "'DejaVu Sans', 'Liberation Sans', sans-serif";
const SERIF = "'DejaVu Serif', 'Liberation Serif', serif";

/** A page holding the drawing, `scale` times its own size. */
export function svgDocument(width: number, height: number, content: string, scale = 1): string {
  // Only the outer width and height are multiplied by `scale`; the viewBox keeps the unscaled
  // size, so shapes keep their coordinates. A 400 by 200 drawing at scale 2 fills 800 by 400
  // pixels while its content still runs from 0 to 400. The transparent page background lets
  // undrawn corners stay see-through, and `display:block` removes the inline gap below the svg.
  return `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body><svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">${content}</svg></body></html>`;
}

/** A vertical two-colour background. */
export function backdrop(width: number, height: number, top: string, bottom: string, id = 'bg'): string {
  // The rectangle finds its gradient through `id`, so two backdrops in one document need different
  // ids; with the same id both would normally resolve to the first gradient.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#${id})"/>`;
}

/**
 * Only `size` is required. text() falls back to weight 700, white fill and a start anchor, while
 * `opacity` and `spacing` leave their attributes out altogether when they are undefined.
 */
export interface TextOptions {
  readonly size: number;
  readonly fill?: string;
  readonly weight?: number;
  readonly anchor?: 'start' | 'middle' | 'end';
  readonly serif?: boolean;
  readonly opacity?: number;
  readonly spacing?: number;
}

/**
 * `y` is the baseline of the letters, not their top. `content` goes into the markup as it stands,
 * so the caller has to pass characters such as & and < already escaped.
 */
export function text(x: number, y: number, content: string, o: TextOptions): string {
  const family = o.serif ? SERIF : SANS;
  // The checks compare with undefined instead of testing truthiness, so an opacity or spacing of 0
  // is still written out.
  return `<text x="${x}" y="${y}" font-family="${family}" font-size="${o.size}" font-weight="${o.weight ?? 700}" fill="${o.fill ?? COLOURS.white}" text-anchor="${o.anchor ?? 'start'}"${o.opacity === undefined ? '' : ` opacity="${o.opacity}"`}${o.spacing === undefined ? '' : ` letter-spacing="${o.spacing}"`}>${content}</text>`;
}

/**
 * `cy` is the middle of the upright, and the crossbar sits just above it. With size 100 the
 * upright spans -50 to 50 vertically and is 22 wide, while the bar spans -35 to 35 sideways and
 * -22 to 0 vertically.
 */
export function cross(cx: number, cy: number, size: number, fill: string): string {
  const w = size * 0.22;
  return `<g fill="${fill}"><rect x="${cx - w / 2}" y="${cy - size / 2}" width="${w}" height="${size}"/><rect x="${cx - size * 0.35}" y="${cy - size * 0.22}" width="${size * 0.7}" height="${w}"/></g>`;
}

/** A church with a Moldavian roof and a tower of onion-less, bell-shaped cupola. */
export function church(x: number, baseY: number, s: number, fill: string, accent: string): string {
  // Converts a point from the church's own grid, where y counts upwards from the ground, to SVG
  // coordinates, where y grows downwards. With x 100, baseY 500 and s 2, p(60, 100) gives
  // "220,300".
  const p = (px: number, py: number): string => `${x + px * s},${baseY - py * s}`;
  // The parts overlap on purpose-sized margins so that no gap shows: the roof starts at 58 under a
  // wall top of 60, the tower foot at 88 is inside the roof, and the cupola starts at 126 under a
  // tower top of 128. The cross spans 149 to 171 and so meets the cupola tip at 150. `x` is the
  // left wall; the eaves reach 12 units further out on both sides.
  return `<g fill="${fill}">
<rect x="${x}" y="${baseY - 60 * s}" width="${120 * s}" height="${60 * s}"/>
<polygon points="${p(-12, 58)} ${p(60, 100)} ${p(132, 58)}"/>
<rect x="${x + 45 * s}" y="${baseY - 128 * s}" width="${30 * s}" height="${40 * s}"/>
<polygon points="${p(40, 126)} ${p(60, 150)} ${p(80, 126)}"/>
</g>${cross(x + 60 * s, baseY - 160 * s, 22 * s, accent)}<g fill="${accent}"><rect x="${x + 50 * s}" y="${baseY - 36 * s}" width="${20 * s}" height="${36 * s}" rx="${10 * s}"/><rect x="${x + 18 * s}" y="${baseY - 45 * s}" width="${12 * s}" height="${18 * s}" rx="${6 * s}"/><rect x="${x + 90 * s}" y="${baseY - 45 * s}" width="${12 * s}" height="${18 * s}" rx="${6 * s}"/></g>`;
}

/**
 * `marked` holds day numbers counted from 1, while `firstWeekday` is a column counted from 0, the
 * one in which day 1 falls. It should stay within 0 to 6, since larger values push the days down
 * into later rows.
 */
export function calendarSheet(
  x: number,
  y: number,
  w: number,
  h: number,
  header: string,
  headerFill: string,
  marked: readonly number[] = [],
  firstWeekday = 0,
  days = 30,
): string {
  const band = h * 0.24;
  const cols = 7;
  // Six rows cover the longest case: 31 days starting in column 6 end at index 36, which is row 5.
  // Fixing the number keeps the cell height the same for every month.
  const rows = 6;
  const gx = x + w * 0.07;
  // The vertical shares add up with `ch` below: for h 100 the band takes 24, the grid starts at
  // 30, and six rows of 11 end at 96, leaving a margin of 4.
  const gy = y + band + h * 0.06;
  const cw = (w * 0.86) / cols;
  const ch = (h - band - h * 0.1) / rows;
  let cells = '';
  for (let day = 1; day <= days; day++) {
    // Shifts the day by the empty cells before it. With firstWeekday 2, day 6 has index 7 and
    // lands in column 0 of row 1.
    const index = day - 1 + firstWeekday;
    const cx = gx + (index % cols) * cw;
    const cy = gy + Math.floor(index / cols) * ch;
    // A marked day is tested first, so it stays red even in the last column, which otherwise has
    // its own tint.
    const fill = marked.includes(day) ? COLOURS.red : index % cols === 6 ? '#c9b8ef' : '#d9d9d9';
    // The box is inset by 12% of the cell at the left and right and 14% at the top and bottom;
    // these insets form the gaps between days.
    cells += `<rect x="${cx + cw * 0.12}" y="${cy + ch * 0.14}" width="${cw * 0.76}" height="${ch * 0.72}" rx="${Math.min(cw, ch) * 0.15}" fill="${fill}"/>`;
  }
  // The header band is a path because only its upper corners are round. Its radius must equal the
  // sheet's `rx`, both w * 0.06, or the band would stick out past the sheet's corners. The cells
  // come last, on top of the sheet.
  return `<g><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.06}" fill="#f5f3ee"/><path d="M${x} ${y + band}V${y + w * 0.06}a${w * 0.06} ${w * 0.06} 0 0 1 ${w * 0.06} -${w * 0.06}H${x + w - w * 0.06}a${w * 0.06} ${w * 0.06} 0 0 1 ${w * 0.06} ${w * 0.06}V${y + band}Z" fill="${headerFill}"/>${text(x + w / 2, y + band * 0.72, header, { size: band * 0.55, anchor: 'middle', fill: '#1d1f1f' })}${cells}</g>`;
}

/**
 * `x` is the centre line and `baseY` the foot; `h` measures the wax alone. The glow has its centre
 * 0.6w above the wax and a radius of 1.4w, so the whole drawing reaches h + 2w above `baseY`: 140
 * for h 100 and w 20.
 */
export function candle(x: number, baseY: number, h: number, w: number, body = '#f7e7c4'): string {
  const flameY = baseY - h;
  // The wick is 0.28w long but starts only 0.25w above the wax, so its foot sinks into the body
  // and leaves no gap. The glow is painted last, over the flame, and relies on its low opacity.
  return `<g><rect x="${x - w / 2}" y="${flameY}" width="${w}" height="${h}" rx="${w * 0.15}" fill="${body}"/><rect x="${x - 1.5}" y="${flameY - w * 0.25}" width="3" height="${w * 0.28}" fill="#333"/><path d="M${x} ${flameY - w * 1.4}C${x + w * 0.55} ${flameY - w * 0.7} ${x + w * 0.4} ${flameY - w * 0.2} ${x} ${flameY - w * 0.2}C${x - w * 0.4} ${flameY - w * 0.2} ${x - w * 0.55} ${flameY - w * 0.7} ${x} ${flameY - w * 1.4}Z" fill="${COLOURS.amber}"/><circle cx="${x}" cy="${flameY - w * 0.6}" r="${w * 1.4}" fill="${COLOURS.amber}" opacity="0.14"/></g>`;
}

/**
 * The height follows from `w`, while the cover's rim of 8 at the sides and 10 at the bottom is in
 * fixed units and does not grow with the book. `page` colours the left page only; the right one
 * has a fixed darker tone.
 */
export function openBook(
  cx: number,
  cy: number,
  w: number,
  page = '#f5f3ee',
  cover = COLOURS.surface,
): string {
  const h = w * 0.55;
  // Both pages share the fold at `cx`, where the upper edge dips by 12. The text blocks mirror
  // each other: the left runs from -0.44w to -0.08w and the right from 0.08w to 0.44w.
  return `<g><path d="M${cx - w / 2 - 8} ${cy - h / 2 + 6}V${cy + h / 2 + 10}H${cx + w / 2 + 8}V${cy - h / 2 + 6}Z" fill="${cover}"/><path d="M${cx} ${cy - h / 2 + 12}C${cx - w * 0.2} ${cy - h / 2} ${cx - w * 0.4} ${cy - h / 2} ${cx - w / 2} ${cy - h / 2 + 6}V${cy + h / 2}C${cx - w * 0.4} ${cy + h / 2 - 6} ${cx - w * 0.2} ${cy + h / 2 - 6} ${cx} ${cy + h / 2 + 4}Z" fill="${page}"/><path d="M${cx} ${cy - h / 2 + 12}C${cx + w * 0.2} ${cy - h / 2} ${cx + w * 0.4} ${cy - h / 2} ${cx + w / 2} ${cy - h / 2 + 6}V${cy + h / 2}C${cx + w * 0.4} ${cy + h / 2 - 6} ${cx + w * 0.2} ${cy + h / 2 - 6} ${cx} ${cy + h / 2 + 4}Z" fill="#e9e4d8"/>${lines(cx - w * 0.44, cy - h * 0.28, w * 0.36, 5, h * 0.13)}${lines(cx + w * 0.08, cy - h * 0.28, w * 0.36, 5, h * 0.13)}</g>`;
}

/**
 * Draws bars that stand for lines of writing, the last one at 60% width like the end of a
 * paragraph. A count of 0 gives an empty string. scroll() recolours the result by searching for
 * the exact grey used here, so that literal must change in both places together.
 */
function lines(x: number, y: number, w: number, count: number, gap: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    out += `<rect x="${x}" y="${y + i * gap}" width="${i === count - 1 ? w * 0.6 : w}" height="${Math.max(2, gap * 0.22)}" fill="#9c9484"/>`;
  }
  return out;
}

export function closedBook(
  x: number,
  y: number,
  w: number,
  h: number,
  cover: string,
  accent: string,
): string {
  // The strip of page edges covers 90% to 98% of the width, clear of the frame, which ends at 84%.
  // The cross is centred at 46%, the middle of the frame's 8% to 84%, but its size comes from `h`,
  // so a very narrow book would let it touch the frame.
  return `<g><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.05}" fill="${cover}"/><rect x="${x + w * 0.9}" y="${y + h * 0.03}" width="${w * 0.08}" height="${h * 0.94}" fill="#efe9da"/><rect x="${x + w * 0.08}" y="${y + h * 0.06}" width="${w * 0.76}" height="${h * 0.88}" rx="${w * 0.03}" fill="none" stroke="${accent}" stroke-width="${w * 0.025}"/>${cross(x + w * 0.46, y + h * 0.42, h * 0.36, accent)}</g>`;
}

/** Concentric arcs opening to the right, as sound or broadcast waves. */
export function waves(cx: number, cy: number, r: number, count: number, stroke: string, width = 8): string {
  let out = '';
  for (let i = 1; i <= count; i++) {
    // Radii grow by whole multiples of `r`, so `count` arcs reach count * r to the right of `cx`.
    const rr = r * i;
    // Each arc covers 45 degrees above and below the horizontal. With the centre at 0 and r 100,
    // the first runs from (70.7, -70.7) to (70.7, 70.7).
    const a = Math.PI / 4;
    const x1 = cx + rr * Math.cos(-a);
    const y1 = cy + rr * Math.sin(-a);
    const x2 = cx + rr * Math.cos(a);
    const y2 = cy + rr * Math.sin(a);
    // Opacity drops by 0.15 per arc: 0.85, 0.7, 0.55 and so on. The sixth still has 0.1, but a
    // seventh would fall below zero and not be seen.
    out += `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)}A${rr} ${rr} 0 0 1 ${x2.toFixed(1)} ${y2.toFixed(1)}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" opacity="${1 - i * 0.15}"/>`;
  }
  return out;
}

export function mirroredWaves(
  cx: number,
  cy: number,
  r: number,
  count: number,
  stroke: string,
  width = 8,
): string {
  // The second copy is flipped first and then moved by 2 * cx, which maps x to 2 * cx - x and
  // leaves the centre in place: with cx 100, a point at 170 lands at 30.
  return `${waves(cx, cy, r, count, stroke, width)}<g transform="translate(${2 * cx} 0) scale(-1 1)">${waves(cx, cy, r, count, stroke, width)}</g>`;
}

export function star(cx: number, cy: number, r: number, fill: string): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Ten corners, 36 degrees apart, alternate between the tips at `r` and the notches at 0.45r.
    // Starting at -90 degrees puts the first tip straight up.
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

/**
 * The rays run from 1.3r to 1.75r, so leave room well beyond `r` when placing it; the round caps
 * add half a stroke more. Zero rays gives the plain disc, as the loop never divides.
 */
export function sun(cx: number, cy: number, r: number, fill: string, rays = 12): string {
  let out = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
  for (let i = 0; i < rays; i++) {
    const a = (i * 2 * Math.PI) / rays;
    const x1 = cx + r * 1.3 * Math.cos(a);
    const y1 = cy + r * 1.3 * Math.sin(a);
    const x2 = cx + r * 1.75 * Math.cos(a);
    const y2 = cy + r * 1.75 * Math.sin(a);
    out += `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${fill}" stroke-width="${Math.max(3, r * 0.18)}" stroke-linecap="round"/>`;
  }
  return out;
}

/** A crescent opening to the right. */
export function crescent(cx: number, cy: number, r: number, fill: string): string {
  // Both arcs bulge to the left: the outer one reaches cx - r and the inner ellipse cx - 0.5r. The
  // whole shape therefore lies left of `cx`, which is the line through its two horns and not its
  // middle.
  return `<path d="M${cx} ${cy - r}A${r} ${r} 0 0 0 ${cx} ${cy + r}A${r * 0.5} ${r} 0 0 1 ${cx} ${cy - r}Z" fill="${fill}"/>`;
}

export function snowflake(cx: number, cy: number, r: number, stroke: string): string {
  let out = '';
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    out += `<line x1="${cx}" y1="${cy}" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}"/>`;
    const bx = cx + r * 0.6 * Math.cos(a);
    const by = cy + r * 0.6 * Math.sin(a);
    // The offsets are radians, about 34 degrees to either side of the spoke. The twigs start at
    // 0.6r and reach about 0.85r along the spoke, so they stay short of its tip.
    for (const d of [-0.6, 0.6]) {
      out += `<line x1="${bx.toFixed(1)}" y1="${by.toFixed(1)}" x2="${(bx + r * 0.3 * Math.cos(a + d)).toFixed(1)}" y2="${(by + r * 0.3 * Math.sin(a + d)).toFixed(1)}"/>`;
    }
  }
  // The lines carry no stroke of their own and take colour, width and caps from this group.
  return `<g stroke="${stroke}" stroke-width="${Math.max(2, r * 0.1)}" stroke-linecap="round">${out}</g>`;
}

/**
 * Petal centres lie at 0.6r with radius 0.45r, so the flower reaches 1.05r and neighbouring petals
 * overlap. The heart must come last: its 0.35r covers the petals' inner edges, which come within
 * 0.15r of the centre.
 */
export function flower(cx: number, cy: number, r: number, petal: string, heart: string): string {
  let out = '';
  for (let i = 0; i < 5; i++) {
    const a = (i * 2 * Math.PI) / 5;
    out += `<circle cx="${(cx + r * 0.6 * Math.cos(a)).toFixed(1)}" cy="${(cy + r * 0.6 * Math.sin(a)).toFixed(1)}" r="${r * 0.45}" fill="${petal}"/>`;
  }
  return `${out}<circle cx="${cx}" cy="${cy}" r="${r * 0.35}" fill="${heart}"/>`;
}

/**
 * `rotate` is in degrees, clockwise, about the leaf's centre, unlike the radians used in the loops
 * above. The stalk runs to 1.3r, beyond the blade's lower tip at r.
 */
export function leaf(cx: number, cy: number, r: number, fill: string, rotate: number): string {
  return `<g transform="rotate(${rotate} ${cx} ${cy})"><path d="M${cx} ${cy - r}C${cx + r * 0.8} ${cy - r * 0.4} ${cx + r * 0.6} ${cy + r * 0.6} ${cx} ${cy + r}C${cx - r * 0.6} ${cy + r * 0.6} ${cx - r * 0.8} ${cy - r * 0.4} ${cx} ${cy - r}Z" fill="${fill}"/><line x1="${cx}" y1="${cy - r * 0.8}" x2="${cx}" y2="${cy + r * 1.3}" stroke="#3a2410" stroke-width="${r * 0.08}"/></g>`;
}

export function radioSet(x: number, y: number, w: number, h: number, body: string, accent: string): string {
  // The aerial is drawn first so that the body hides its lower end; it rises above `y`, which
  // marks the top of the body. The speaker is placed by `w` but sized by `h`, so it stays inside
  // the body and clear of the dial only while h is no greater than w.
  return `<g><rect x="${x + w * 0.2}" y="${y - h * 0.25}" width="${w * 0.04}" height="${h * 0.3}" transform="rotate(-25 ${x + w * 0.22} ${y})" fill="#bbb"/><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.14}" fill="${body}"/><circle cx="${x + w * 0.3}" cy="${y + h * 0.55}" r="${h * 0.3}" fill="#1d1f1f"/><circle cx="${x + w * 0.3}" cy="${y + h * 0.55}" r="${h * 0.18}" fill="none" stroke="${accent}" stroke-width="${h * 0.04}"/><rect x="${x + w * 0.6}" y="${y + h * 0.22}" width="${w * 0.32}" height="${h * 0.18}" rx="${h * 0.04}" fill="#f5f3ee"/><rect x="${x + w * 0.72}" y="${y + h * 0.2}" width="${w * 0.02}" height="${h * 0.22}" fill="${COLOURS.red}"/><circle cx="${x + w * 0.68}" cy="${y + h * 0.68}" r="${h * 0.1}" fill="${accent}"/><circle cx="${x + w * 0.85}" cy="${y + h * 0.68}" r="${h * 0.1}" fill="${accent}"/></g>`;
}

/**
 * `s` multiplies a fixed design and is not a size in pixels: at s 1 the drawing runs from 70 above
 * `cy` to 61 below. The holder's arc has radius 36 and ends at 26 below the centre, exactly where
 * the stem begins.
 */
export function microphone(cx: number, cy: number, s: number, fill: string, stand: string): string {
  return `<g><rect x="${cx - 22 * s}" y="${cy - 70 * s}" width="${44 * s}" height="${80 * s}" rx="${22 * s}" fill="${fill}"/><path d="M${cx - 36 * s} ${cy - 10 * s}a${36 * s} ${36 * s} 0 0 0 ${72 * s} 0" fill="none" stroke="${stand}" stroke-width="${7 * s}" stroke-linecap="round"/><rect x="${cx - 3.5 * s}" y="${cy + 26 * s}" width="${7 * s}" height="${30 * s}" fill="${stand}"/><rect x="${cx - 26 * s}" y="${cy + 54 * s}" width="${52 * s}" height="${7 * s}" rx="${3.5 * s}" fill="${stand}"/>${[0, 1, 2].map((i) => `<rect x="${cx - 14 * s}" y="${cy - (52 - i * 14) * s}" width="${28 * s}" height="${4 * s}" rx="${2 * s}" fill="#1d1f1f" opacity="0.5"/>`).join('')}</g>`;
}

export function headphones(cx: number, cy: number, s: number, fill: string): string {
  // The headband's arc peaks 65 units above `cy`, and its ends run down into the ear cups, which
  // cover them. All numbers are multiplied by `s`.
  return `<g><path d="M${cx - 60 * s} ${cy + 10 * s}V${cy - 5 * s}a${60 * s} ${60 * s} 0 0 1 ${120 * s} 0V${cy + 10 * s}" fill="none" stroke="${fill}" stroke-width="${12 * s}" stroke-linecap="round"/><rect x="${cx - 74 * s}" y="${cy}" width="${30 * s}" height="${52 * s}" rx="${12 * s}" fill="${fill}"/><rect x="${cx + 44 * s}" y="${cy}" width="${30 * s}" height="${52 * s}" rx="${12 * s}" fill="${fill}"/></g>`;
}

export function playButton(cx: number, cy: number, r: number, fill: string, icon: string): string {
  // The triangle reaches 0.5r to the right but only 0.3r to the left, which brings its centre of
  // mass close to `cx`; equal distances would make it look shifted left.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><polygon points="${cx - r * 0.3},${cy - r * 0.45} ${cx + r * 0.5},${cy} ${cx - r * 0.3},${cy + r * 0.45}" fill="${icon}"/>`;
}

export function tower(cx: number, baseY: number, h: number, stroke: string): string {
  const top = baseY - h;
  // The braces sit at 0.3h and 0.6h, with half-widths 0.19h and 0.11h that follow the narrowing
  // legs. `h` excludes the waves: their outer arcs have radius 0.48h around the tip, so they
  // spread wider than the feet and rise about 0.34h above it.
  return `<g stroke="${stroke}" stroke-width="${h * 0.035}" stroke-linecap="round" fill="none"><path d="M${cx - h * 0.28} ${baseY}L${cx} ${top}L${cx + h * 0.28} ${baseY}"/><path d="M${cx - h * 0.19} ${baseY - h * 0.3}H${cx + h * 0.19}M${cx - h * 0.11} ${baseY - h * 0.6}H${cx + h * 0.11}M${cx - h * 0.19} ${baseY - h * 0.3}L${cx + h * 0.11} ${baseY - h * 0.6}M${cx + h * 0.19} ${baseY - h * 0.3}L${cx - h * 0.11} ${baseY - h * 0.6}"/></g><circle cx="${cx}" cy="${top}" r="${h * 0.05}" fill="${stroke}"/>${mirroredWaves(cx, top, h * 0.16, 3, stroke, h * 0.03)}`;
}

export function lyre(cx: number, cy: number, s: number, frame: string, strings: string): string {
  // The strings narrow towards the base: offsets of 30 at the crossbar become 18 at the bottom,
  // which keeps them within the base's half-width of 20.
  return `<g><path d="M${cx - 50 * s} ${cy - 70 * s}C${cx - 80 * s} ${cy - 20 * s} ${cx - 60 * s} ${cy + 50 * s} ${cx - 20 * s} ${cy + 70 * s}H${cx + 20 * s}C${cx + 60 * s} ${cy + 50 * s} ${cx + 80 * s} ${cy - 20 * s} ${cx + 50 * s} ${cy - 70 * s}" fill="none" stroke="${frame}" stroke-width="${12 * s}" stroke-linecap="round"/><rect x="${cx - 62 * s}" y="${cy - 52 * s}" width="${124 * s}" height="${10 * s}" rx="${5 * s}" fill="${frame}"/>${[-30, -15, 0, 15, 30].map((dx) => `<line x1="${cx + dx * s}" y1="${cy - 42 * s}" x2="${cx + dx * 0.6 * s}" y2="${cy + 68 * s}" stroke="${strings}" stroke-width="${2.5 * s}"/>`).join('')}</g>`;
}

export function tablets(cx: number, cy: number, s: number, stone: string, mark: string): string {
  // Draws one tablet from its left edge. Each is 70 units wide, so starting them at -74 and 4
  // leaves a gap of 8 centred on `cx`.
  const one = (x: number): string =>
    `<path d="M${x} ${cy + 70 * s}V${cy - 40 * s}a${35 * s} ${35 * s} 0 0 1 ${70 * s} 0V${cy + 70 * s}Z" fill="${stone}"/>${[0, 1, 2, 3, 4].map((i) => `<rect x="${x + 14 * s}" y="${cy + (-30 + i * 20) * s}" width="${42 * s}" height="${5 * s}" rx="${2 * s}" fill="${mark}"/>`).join('')}`;
  return `<g>${one(cx - 74 * s)}${one(cx + 4 * s)}</g>`;
}

export function scroll(cx: number, cy: number, w: number, h: number, paper: string, ink: string): string {
  // The rollers cover 14 units of paper at each side, so the writing is inset by 26 and `w` must
  // exceed 52. The row count comes from the height: h 200 gives floor(170 / 22) = 7, and never
  // fewer than 2. The ink replaces the grey that lines() writes.
  return `<g><rect x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" fill="${paper}"/><rect x="${cx - w / 2 - 14}" y="${cy - h / 2 - 10}" width="28" height="${h + 20}" rx="12" fill="#c9a36b"/><rect x="${cx + w / 2 - 14}" y="${cy - h / 2 - 10}" width="28" height="${h + 20}" rx="12" fill="#c9a36b"/>${lines(cx - w / 2 + 26, cy - h / 2 + 22, w - 52, Math.max(2, Math.floor((h - 30) / 22)), 22).replaceAll('#9c9484', ink)}</g>`;
}

export function hills(width: number, baseY: number, fill: string, amplitude: number, phase: number): string {
  let d = `M0 ${baseY}`;
  for (let x = 0; x <= width; x += 20) {
    // The factor stays between 0.2 and 1, so the ridge never drops to `baseY`; with amplitude 100
    // and phase 0 it starts 60 above it. Points come every 20 units, and a width divisible by 20
    // puts the last one on the right edge. Different phases keep layered hills from running
    // parallel.
    d += `L${x} ${(baseY - amplitude * (0.6 + 0.4 * Math.sin(x / 90 + phase))).toFixed(1)}`;
  }
  return `<path d="${d}L${width} ${baseY + 400}L0 ${baseY + 400}Z" fill="${fill}"/>`;
}

export function musicNote(cx: number, cy: number, s: number, fill: string): string {
  // The heads turn about their own centres. Both stems are 95 units long and end level with their
  // heads' centres, and the beam's slanted ends start at the stem tops, -55 and -70; moving one of
  // these means moving the others.
  return `<g fill="${fill}"><ellipse cx="${cx - 30 * s}" cy="${cy + 40 * s}" rx="${22 * s}" ry="${16 * s}" transform="rotate(-20 ${cx - 30 * s} ${cy + 40 * s})"/><ellipse cx="${cx + 40 * s}" cy="${cy + 25 * s}" rx="${22 * s}" ry="${16 * s}" transform="rotate(-20 ${cx + 40 * s} ${cy + 25 * s})"/><rect x="${cx - 12 * s}" y="${cy - 55 * s}" width="${8 * s}" height="${95 * s}"/><rect x="${cx + 58 * s}" y="${cy - 70 * s}" width="${8 * s}" height="${95 * s}"/><polygon points="${cx - 12 * s},${cy - 55 * s} ${cx + 66 * s},${cy - 70 * s} ${cx + 66 * s},${cy - 48 * s} ${cx - 12 * s},${cy - 33 * s}"/></g>`;
}

export function egg(cx: number, cy: number, r: number, fill: string, band: string): string {
  // The curves do not reach their control points, so the egg's half-width is 0.75r: with r 100 it
  // is 150 wide and 230 high, from 130 above `cy` to 100 below.
  return `<g><path d="M${cx} ${cy - r * 1.3}C${cx + r} ${cy - r * 1.3} ${cx + r} ${cy + r} ${cx} ${cy + r}C${cx - r} ${cy + r} ${cx - r} ${cy - r * 1.3} ${cx} ${cy - r * 1.3}Z" fill="${fill}"/><path d="M${cx - r * 0.86} ${cy - r * 0.1}Q${cx} ${cy + r * 0.25} ${cx + r * 0.86} ${cy - r * 0.1}" fill="none" stroke="${band}" stroke-width="${r * 0.14}"/></g>`;
}

export function grapes(cx: number, cy: number, r: number, fill: string): string {
  const rows = [3, 3, 2, 1];
  let out = `<path d="M${cx} ${cy - r * 1.6}q${r * 0.6} -${r * 0.6} ${r * 1.4} -${r * 0.4}" fill="none" stroke="#6b8e23" stroke-width="${r * 0.2}"/>`;
  rows.forEach((count, row) => {
    for (let i = 0; i < count; i++) {
      // Centres each row on `cx`: three berries sit at -0.75r, 0 and 0.75r, two at -0.375r and
      // 0.375r. The berry radius of 0.38r is just over half that spacing, so neighbours touch.
      const x = cx + (i - (count - 1) / 2) * r * 0.75;
      const y = cy - r + row * r * 0.65;
      out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(r * 0.38).toFixed(1)}" fill="${fill}"/>`;
    }
  });
  return out;
}

export function bell(cx: number, cy: number, r: number, fill: string): string {
  // The clapper and the handle overlap the body, and all share one fill, so they read as a single
  // outline from 1.2r above `cy` to 1.05r below.
  return `<g fill="${fill}"><path d="M${cx - r} ${cy + r * 0.7}C${cx - r * 0.8} ${cy + r * 0.2} ${cx - r * 0.8} ${cy - r * 0.9} ${cx} ${cy - r * 0.9}C${cx + r * 0.8} ${cy - r * 0.9} ${cx + r * 0.8} ${cy + r * 0.2} ${cx + r} ${cy + r * 0.7}Z"/><circle cx="${cx}" cy="${cy + r * 0.85}" r="${r * 0.2}"/><rect x="${cx - r * 0.1}" y="${cy - r * 1.2}" width="${r * 0.2}" height="${r * 0.35}"/></g>`;
}

export function bolt(cx: number, cy: number, r: number, fill: string): string {
  // The six points follow the outline in order; swapping any two would make the edges cross. The
  // bolt is 2r high but only r wide.
  return `<polygon points="${cx + r * 0.2},${cy - r} ${cx - r * 0.5},${cy + r * 0.1} ${cx - r * 0.05},${cy + r * 0.1} ${cx - r * 0.3},${cy + r} ${cx + r * 0.5},${cy - r * 0.2} ${cx + r * 0.05},${cy - r * 0.2}" fill="${fill}"/>`;
}
