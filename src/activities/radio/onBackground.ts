import type { Theme } from '@mui/material/styles';
import { withOpacity } from '#/description/theme/colour';
import { cssColour } from '#/lib/cssColour';

/** The colour scheme's on-background colour at `opacity`. */
export function onBackground(theme: Theme, opacity: number): string {
  return cssColour(withOpacity(theme.screen.theme.colours.onBackground, opacity));
}
