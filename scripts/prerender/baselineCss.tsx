/**
 * The page's baseline styles (the toolkit's CssBaseline under the app theme:
 * box sizing, the body's colours and type, font smoothing) as CSS text, made
 * at build time for index.html. The app then needs none of the toolkit's
 * theming for a screen that does not draw with it (the bare home dashboard),
 * and every screen finds the baseline in place from the first frame.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { renderToStaticMarkup } from 'react-dom/server';
import { shippedDescription } from '../../src/description/shipped/appDescription';
import type { Theme } from '../../src/description/theme/types';
import { toMuiTheme } from '../../src/shell/theme/muiTheme';

/** The rules CssBaseline writes for `theme`, rendered the way a server renders them. */
export function baselineCss(theme: Theme): string {
  const html = renderToStaticMarkup(
    <ThemeProvider theme={toMuiTheme(theme)}>
      <CssBaseline />
    </ThemeProvider>,
  );
  const css = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]).join('');
  if (!css.includes('body{')) throw new Error('CssBaseline rendered no body rule: ' + html.slice(0, 200));
  return css;
}

/** The shipped app's baseline. */
export function shippedBaselineCss(): string {
  return baselineCss(shippedDescription().appTheme);
}
