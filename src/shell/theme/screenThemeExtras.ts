import type { CSSProperties } from 'react';
import { alphaOf, withOpacity } from '#/description/theme/colour';
import type { Brightness, Theme } from '#/description/theme/types';
import { cssColour } from '#/lib/cssColour';
import { scaleColour } from './scaleColour';
import { textStyleCss } from './textStyleCss';

/** What the chrome needs of a description theme beyond MUI's own fields. */
export interface ScreenThemeExtras {
  /** The description theme this MUI theme was made from. */
  readonly theme: Theme;
  readonly appBar: {
    readonly background: string;
    /** A translucent app-bar colour makes bars flat (elevation 0). */
    readonly flat: boolean;
    /** Light: the status bar over the bar is drawn with dark icons. */
    readonly statusBarBrightness: Brightness;
    readonly iconColour: string;
    readonly iconSize: number;
    readonly actionsIconColour: string;
    readonly actionsIconSize: number;
    readonly title: CSSProperties;
  };
  readonly cardShape: {
    readonly borderRadius: number;
    readonly borderColour: string;
    readonly borderWidth: number;
  };
  /** Text on the primary surface and on the accent colour. */
  readonly primaryText: CSSProperties;
  readonly accentText: CSSProperties;
  readonly scaffoldBackground: string;
}

function create(theme: Theme): ScreenThemeExtras {
  const { appBar } = theme;
  return {
    theme,
    appBar: {
      background: cssColour(appBar.colour),
      flat: alphaOf(appBar.colour) < 0xff,
      statusBarBrightness: appBar.brightness,
      iconColour: cssColour(withOpacity(appBar.iconStyle.colour, appBar.iconStyle.opacity)),
      iconSize: appBar.iconStyle.size,
      actionsIconColour: cssColour(
        withOpacity(appBar.actionsIconStyle.colour, appBar.actionsIconStyle.opacity),
      ),
      actionsIconSize: appBar.actionsIconStyle.size,
      title: textStyleCss(appBar.titleStyle),
    },
    cardShape: {
      borderRadius: theme.cardShape.cornerRadius,
      borderColour: cssColour(theme.cardShape.borderColour),
      borderWidth: theme.cardShape.borderWidth,
    },
    primaryText: { color: cssColour(scaleColour(theme.primaryTextTheme)) },
    accentText: { color: cssColour(scaleColour(theme.accentTextTheme)) },
    scaffoldBackground: cssColour(theme.scaffoldBackgroundColour),
  };
}

const cache = new WeakMap<Theme, ScreenThemeExtras>();

/** The chrome's values of a description theme, without the UI toolkit; one per theme record. */
export function screenThemeExtras(theme: Theme): ScreenThemeExtras {
  let extras = cache.get(theme);
  if (extras === undefined) {
    extras = create(theme);
    cache.set(theme, extras);
  }
  return extras;
}
