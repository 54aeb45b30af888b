/*
 * Converts a description text style to CSS one property at a time, adding no key for a null value.
 */
import type { CSSProperties } from 'react';
import { cssFontFamily } from '#/description/theme/fontCatalogue';
import type { TextStyle } from '#/description/theme/types';
import { cssColour } from '#/lib/cssColour';

/** CSS of a description text style; unset properties are left to the surrounding text. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== null) css.fontFamily = cssFontFamily(style.fontFamily);
  // Font sizes are taken relative to a 16-pixel root, so text scales with the root font size: 20
  // gives 1.25rem.
  if (style.fontSize !== null) css.fontSize = `${style.fontSize / 16}rem`;
  if (style.fontWeight !== null) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== null) css.fontStyle = style.fontStyle;
  if (style.colour !== null) css.color = cssColour(style.colour);
  return css;
}
