import { deriveColourFields, onPrimarySurface } from './colourRoles';
import { recolourScale } from './textScale';
import type { CardShape, Theme } from './types';

/**
 * An activity's theme: the app theme with its colours derived again, its text
 * and icon styles recoloured from the app theme's, and the activity's own card
 * shape (null keeps the app theme's).
 */
export function buildActivityTheme(appTheme: Theme, shape: CardShape | null): Theme {
  const colours = appTheme.colours;
  const onPrimary = onPrimarySurface(colours);
  return Object.freeze({
    ...appTheme,
    ...deriveColourFields(colours),
    textTheme: recolourScale(appTheme.textTheme, colours.onBackground),
    primaryTextTheme: recolourScale(appTheme.textTheme, onPrimary),
    accentTextTheme: recolourScale(appTheme.textTheme, colours.onSecondary),
    iconTheme: Object.freeze({ ...appTheme.iconTheme, colour: colours.onBackground }),
    primaryIconTheme: Object.freeze({ ...appTheme.iconTheme, colour: onPrimary }),
    cardShape: shape ?? appTheme.cardShape,
  });
}
