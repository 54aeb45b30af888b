/*
 * Turns a description theme into the theme that MUI components read. toMuiTheme looks the record
 * up and calls create on a miss; create converts the colours, maps the text scale to MUI's
 * variants and attaches the chrome's values as `screen`. Results are keyed by object identity, so
 * a record changed in place after its first conversion keeps the MUI theme it already has.
 */
import { createTheme, type Theme as MuiTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { alphaOf, withOpacity } from '#/description/theme/colour';
import type { Colour, TextScale, TextScaleStyleName, Theme } from '#/description/theme/types';
import { scaleColour } from './scaleColour';
import { screenThemeExtras, type ScreenThemeExtras } from './screenThemeExtras';
import { textStyleCss } from './textStyleCss';

export type { ScreenThemeExtras };

declare module '@mui/material/styles' {
  // Merged into MUI's own Theme type. The field is required there, although a theme has it only
  // once create has assigned it.
  interface Theme {
    screen: ScreenThemeExtras;
  }
}

/** MUI parses only the comma form reliably. */
function muiColour(argb: Colour): string {
  const a = alphaOf(argb);
  // Red, green and blue are cut out of 0xAARRGGBB: 0xffcf6679 gives 207, 102, 121.
  const rgb = `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
  // Alpha is scaled from 0-255 to 0-1 and rounded to three decimals, and the unary plus drops
  // trailing zeros: 196 gives 0.769.
  return a === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${+(a / 255).toFixed(3)})`;
}

const variantOf: Readonly<Record<TextScaleStyleName, string>> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

/** Family, size and weight per variant; colour comes from the palette's text colour. */
function typographyVariants(scale: TextScale): Record<string, CSSProperties> {
  const variants: Record<string, CSSProperties> = {};
  for (const [name, variant] of Object.entries(variantOf) as [TextScaleStyleName, string][]) {
    // The colour is dropped because one set on a variant would stay fixed there instead of
    // following the palette.
    const { color: _colour, ...css } = textStyleCss(scale[name]);
    variants[variant] = css;
  }
  return variants;
}

function create(theme: Theme): MuiTheme {
  const { colours } = theme;
  const text = scaleColour(theme.textTheme);
  const variants = typographyVariants(theme.textTheme);
  const screen = screenThemeExtras(theme);
  const mui = createTheme({
    palette: {
      mode: theme.brightness,
      primary: {
        main: muiColour(colours.primary),
        dark: muiColour(colours.primaryVariant),
        contrastText: muiColour(colours.onPrimary),
      },
      secondary: {
        main: muiColour(colours.secondary),
        dark: muiColour(colours.secondaryVariant),
        contrastText: muiColour(colours.onSecondary),
      },
      error: { main: muiColour(theme.errorColour), contrastText: muiColour(colours.onError) },
      background: {
        default: muiColour(theme.scaffoldBackgroundColour),
        paper: muiColour(theme.canvasColour),
      },
      divider: muiColour(theme.dividerColour),
      text: {
        primary: muiColour(text),
        secondary: muiColour(withOpacity(text, 0.7)),
        disabled: muiColour(withOpacity(text, 0.5)),
      },
    },
    typography: {
      // The catalogue's Roboto stack is MUI's default, which keeps MUI's letter spacing.
      fontFamily: variants['body2']?.fontFamily,
      ...variants,
      // Buttons keep the case their labels are written in.
      button: { ...variants['button'], textTransform: 'none' },
    },
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: muiColour(theme.cardColour),
            borderRadius: screen.cardShape.borderRadius,
            border: `${screen.cardShape.borderWidth}px solid ${screen.cardShape.borderColour}`,
          },
        },
      },
      MuiMenu: { styleOverrides: { paper: { backgroundColor: muiColour(theme.cardColour) } } },
    },
  });
  // Set afterwards: createTheme deep-copies its options, and the chrome relies on the record's identity.
  mui.screen = screen;
  return mui;
}

/**
 * Each MUI theme points back to its record through screen.theme; with weak keys both can still be
 * collected once nothing else holds them.
 */
const cache = new WeakMap<Theme, MuiTheme>();

/** The MUI theme of a description theme; one per theme record. */
export function toMuiTheme(theme: Theme): MuiTheme {
  let mui = cache.get(theme);
  if (mui === undefined) {
    mui = create(theme);
    cache.set(theme, mui);
  }
  return mui;
}
