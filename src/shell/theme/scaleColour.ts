import type { Colour, TextScale } from '#/description/theme/types';

/** The colour of a text scale's plain text (body text 2), white when it has none. */
export function scaleColour(scale: TextScale): Colour {
  return scale.bodyText2.colour ?? 0xffffffff;
}
