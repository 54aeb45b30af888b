import type { CSSProperties } from 'react';
import type { DashboardItemStyle, TextStyle, Theme } from '#/description/model';
import { textStyleCss } from '#/shell/theme/textStyleCss';

export interface CaptionStyles {
  readonly title: CSSProperties;
  readonly subtitle: CSSProperties;
}

function orFallback(style: TextStyle | null, fallback: TextStyle, theme: Theme): CSSProperties {
  return textStyleCss(style ?? { ...fallback, colour: theme.colours.onSurface });
}

/** The two caption lines of a tile; missing styles come from the theme's type scale in on-surface. */
export function captionStyles(
  tile: Pick<DashboardItemStyle, 'titleStyle' | 'subtitleStyle'>,
  theme: Theme,
): CaptionStyles {
  return {
    title: orFallback(tile.titleStyle, theme.textTheme.headline6, theme),
    subtitle: orFallback(tile.subtitleStyle, theme.textTheme.subtitle2, theme),
  };
}
