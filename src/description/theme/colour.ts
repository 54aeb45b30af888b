/*
 * Colour arithmetic on 32-bit ARGB numbers: luminance, light or dark, and alpha.
 */
import type { Brightness, Colour } from './types';

/**
 * Undoes the sRGB transfer curve, since luminance weights apply to linear light.
 */
function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance of a colour, alpha ignored. */
export function relativeLuminance(colour: Colour): number {
  const r = linearChannel((colour >>> 16) & 0xff);
  const g = linearChannel((colour >>> 8) & 0xff);
  const b = linearChannel(colour & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Light begins at a luminance of about 0.337, as the square root of 0.15 is about 0.387.
 */
export function estimateBrightness(colour: Colour): Brightness {
  const l = relativeLuminance(colour);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

/** The same colour with alpha = round(opacity × 255). */
export function withOpacity(colour: Colour, opacity: number): Colour {
  // The negated test also rejects NaN.
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`Opacity ${opacity} is outside 0..1.`);
  // The final shift makes the result unsigned; opacity 0.12 gives 30.6, so alpha 31 (0x1f).
  return ((Math.round(opacity * 255) << 24) | (colour & 0xffffff)) >>> 0;
}

export function alphaOf(colour: Colour): number {
  return (colour >>> 24) & 0xff;
}
