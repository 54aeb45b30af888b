import type { ReactNode } from 'react';
import type { Theme } from '#/description/model';
import { cssColour } from '#/lib/cssColour';
import { scaleColour } from '../theme/scaleColour';

/**
 * The page of a screen that draws nothing with the UI toolkit (a bare
 * dashboard): the theme's scaffold background and text colour, laid out as
 * ScreenTheme lays out its screens, without loading the toolkit's theming.
 */
export function PlainScreenTheme({ theme, children }: { theme: Theme; children: ReactNode }) {
  return (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColour(theme.scaffoldBackgroundColour),
        color: cssColour(scaleColour(theme.textTheme)),
      }}
    >
      {children}
    </div>
  );
}
