/*
 * Maps a colour scheme to the colour fields of a theme. The scheme's brightness decides which pair
 * of colours plays the primary role, and both theme builders spread the result into their own
 * frozen theme.
 */
import { estimateBrightness, withOpacity } from './colour';
import type { Colour, Theme, ThemeColours } from './types';

export function primarySurface(colours: ThemeColours): Colour {
  return colours.brightness === 'dark' ? colours.surface : colours.primary;
}

/**
 * Must branch the same way as primarySurface, so that text and icons get the colour meant for the
 * surface beneath them.
 */
export function onPrimarySurface(colours: ThemeColours): Colour {
  return colours.brightness === 'dark' ? colours.onSurface : colours.onPrimary;
}

/**
 * Picked from Theme so that a renamed or retyped field there fails to compile here.
 */
export type ThemeColourFields = Pick<
  Theme,
  | 'colours'
  | 'brightness'
  | 'primaryColour'
  | 'primaryColourBrightness'
  | 'accentColour'
  | 'accentColourBrightness'
  | 'canvasColour'
  | 'scaffoldBackgroundColour'
  | 'backgroundColour'
  | 'dialogBackgroundColour'
  | 'bottomBarColour'
  | 'cardColour'
  | 'dividerColour'
  | 'errorColour'
  | 'indicatorColour'
  | 'elevationOverlay'
>;

/** Every colour field of a theme, derived from its colour scheme. */
export function deriveColourFields(colours: ThemeColours): ThemeColourFields {
  // The brightness below is measured from this chosen colour, not copied from the scheme.
  const surfaceOfPrimary = primarySurface(colours);
  return {
    colours,
    brightness: colours.brightness,
    primaryColour: surfaceOfPrimary,
    primaryColourBrightness: estimateBrightness(surfaceOfPrimary),
    accentColour: colours.secondary,
    accentColourBrightness: estimateBrightness(colours.secondary),
    canvasColour: colours.background,
    scaffoldBackgroundColour: colours.background,
    backgroundColour: colours.background,
    dialogBackgroundColour: colours.background,
    bottomBarColour: colours.surface,
    cardColour: colours.surface,
    dividerColour: withOpacity(colours.onSurface, 0.12),
    errorColour: colours.error,
    indicatorColour: onPrimarySurface(colours),
    elevationOverlay: colours.brightness === 'dark',
  };
}
