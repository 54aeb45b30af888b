/**
 * A picture is drawn from decoration (plain SVG: backgrounds, hills, faint
 * texture) and parts: its lettering and main shapes, each with the box it
 * keeps within. The boxes are the picture's layout data: a test keeps them
 * clear of the caption strips, and the picture script checks every drawn
 * part against its box.
 */
import { text, type TextOptions } from './svgShapes.ts';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ScenePart {
  readonly role: 'lettering' | 'shape';
  /** The words of lettering; what a shape shows. */
  readonly name: string;
  readonly box: Box;
  /** Lettering's font size in picture pixels. */
  readonly fontSize?: number;
  readonly svg: string;
}

/** What a picture is drawn from, in drawing order. */
export type SceneItem = string | ScenePart;

export function box(x: number, y: number, width: number, height: number): Box {
  return { x, y, width, height };
}

export function shape(name: string, within: Box, svg: string): ScenePart {
  return { role: 'shape', name, box: within, svg };
}

// Generous DejaVu Bold advance widths in ems, so that the box holds the words drawn.
const NARROW = /[ .,:;'!|iIjlrtf·-]/;
const WIDE = /[MWmwÂĂ★]/;
function wordsWidth(content: string, size: number): number {
  let ems = 0;
  for (const c of content)
    ems += NARROW.test(c) ? 0.45 : WIDE.test(c) ? 1.1 : /[A-Z0-9]/.test(c) ? 0.85 : 0.72;
  return ems * size;
}

/** Words on one line with their baseline at y; the box holds accents over capitals and descenders. */
export function lettering(x: number, y: number, content: string, o: TextOptions): ScenePart {
  const width = wordsWidth(content, o.size) + (o.spacing ?? 0) * [...content].length;
  const anchor = o.anchor ?? 'start';
  const left = anchor === 'start' ? x : anchor === 'middle' ? x - width / 2 : x - width;
  const above = o.size * (/[ÂĂÎÁÉÍÓÚȘȚ]/.test(content) ? 1 : 0.82);
  const below = o.size * (/[gjpqyșț,;()]/.test(content) ? 0.28 : 0.06);
  return {
    role: 'lettering',
    name: content,
    box: box(left, y - above, width, above + below),
    fontSize: o.size,
    svg: text(x, y, content, o),
  };
}

export function isPart(item: SceneItem): item is ScenePart {
  return typeof item !== 'string';
}

/** The SVG content of a picture; each part in a group of its own, numbered in order, for the checks. */
export function sceneContent(items: readonly SceneItem[]): string {
  let index = 0;
  return items.map((item) => (isPart(item) ? `<g data-part="${index++}">${item.svg}</g>` : item)).join('');
}
