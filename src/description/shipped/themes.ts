/*
 * Holds the shipped colour scheme and derives from it the app theme and ten activity themes. A
 * variant differs from the app theme only in its card shape, and asking for one builds the app
 * theme first if needed.
 */
import { once } from '#/lib/once';
import { buildActivityTheme } from '../theme/buildActivityTheme';
import { buildAppTheme, cardShape } from '../theme/buildAppTheme';
import type { CardShape, Theme, ThemeColours } from '../theme/types';

/**
 * Colours are 0xAARRGGBB: 0xc4ffb100 has alpha 0xc4, 196 of 255, or about 77% opaque.
 */
export const shippedColours: ThemeColours = Object.freeze({
  kind: 'ThemeColours',
  primary: 0xc4ffb100,
  primaryVariant: 0xc4ffb000,
  secondary: 0xfff491e1,
  secondaryVariant: 0xffc272b2,
  surface: 0xff310c78,
  background: 0xff1d1f1f,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
  brightness: 'dark',
});

export const shippedAppTheme = once((): Theme => buildAppTheme(shippedColours));

export type ThemeVariantNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

/** Card shapes of the activity-theme variants; variant 1 keeps the app theme's. */
const variantShapes: Readonly<Record<ThemeVariantNumber, readonly [number, number] | null>> = {
  1: null,
  2: [5, 0xff15473a],
  3: [10, 0xff15473a],
  4: [10, 0xc4ffb200],
  5: [10, 0xc4ffb100],
  6: [15, 0xff15473a],
  7: [15, 0xc4ffb200],
  8: [15, 0xc4ffb100],
  9: [15, 0xc4ffb000],
  10: [15, 0xff47008a],
};

/**
 * Turns a table row into a shape; null passes through and makes `buildActivityTheme` keep the app
 * theme's shape.
 */
function variantShape(n: ThemeVariantNumber): CardShape | null {
  const shape = variantShapes[n];
  return shape === null ? null : cardShape(shape[0], shape[1], 1.0);
}

/**
 * `Object.keys` yields strings, so `Number` is needed for lookups by number to hit the map.
 */
const variants = new Map<ThemeVariantNumber, () => Theme>(
  (Object.keys(variantShapes).map(Number) as ThemeVariantNumber[]).map((n) => [
    n,
    once(() => buildActivityTheme(shippedAppTheme(), variantShape(n))),
  ]),
);

/** One of the ten activity themes, created on first use and shared. */
export function themeVariant(n: ThemeVariantNumber): Theme {
  // Reached with no match only when a caller casts an outside number to the variant type.
  const variant = variants.get(n);
  if (variant === undefined) throw new RangeError(`There is no theme variant ${String(n)}.`);
  return variant();
}
