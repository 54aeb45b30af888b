/*
 * Assembles the app-wide theme from a colour scheme: derived colour roles, three recoloured text
 * scales, icon styles, a default card shape and the app bar. The app bar's colours and the card
 * border are constants, so changing the scheme leaves them as they are.
 */
import { deriveColourFields, onPrimarySurface } from './colourRoles';
import { fontStyle, textStyle } from './fontStyle';
import { buildTextScale, recolourScale } from './textScale';
import type { CardShape, Colour, IconStyle, Theme, ThemeColours, TypographyPlatform } from './types';

/**
 * Opacity is stored beside the colour and not folded into its alpha byte.
 */
export function iconStyle(colour: Colour, opacity: number, size: number): IconStyle {
  return Object.freeze({ kind: 'IconStyle', colour, opacity, size });
}

export function cardShape(cornerRadius: number, borderColour: Colour, borderWidth = 1.0): CardShape {
  return Object.freeze({ kind: 'CardShape', cornerRadius, borderColour, borderWidth });
}

const white = 0xffffffff;

/** The app-wide theme of a generated description, from its colour scheme. */
export function buildAppTheme(colours: ThemeColours, typography: TypographyPlatform = 'android'): Theme {
  // This scale has no colour yet; the three recoloured copies below share its family, weight and
  // sizes. A family outside the font catalogue makes this call throw.
  const scale = buildTextScale('Roboto', 300);
  const onPrimary = onPrimarySurface(colours);
  // Both app bar icon fields point to this one frozen object, so leading and action icons match.
  const appBarIcons = iconStyle(white, 1.0, 34);
  return Object.freeze({
    kind: 'Theme',
    ...deriveColourFields(colours),
    typography,
    textTheme: recolourScale(scale, colours.onBackground),
    primaryTextTheme: recolourScale(scale, onPrimary),
    accentTextTheme: recolourScale(scale, colours.onSecondary),
    iconTheme: iconStyle(colours.onBackground, 1.0, 20),
    primaryIconTheme: iconStyle(onPrimary, 1.0, 20),
    cardShape: cardShape(5, 0xff15473a, 1.0),
    appBar: Object.freeze({
      kind: 'AppBarStyle',
      brightness: 'light',
      colour: 0xc48a640f,
      iconStyle: appBarIcons,
      actionsIconStyle: appBarIcons,
      titleStyle: fontStyle(
        'Lato',
        textStyle({ colour: white, fontSize: 20, fontWeight: 700, fontStyle: 'normal' }),
      ),
    }),
  });
}
