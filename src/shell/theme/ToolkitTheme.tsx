import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Theme } from '#/description/theme/types';
import './fonts';
import { toMuiTheme } from './muiTheme';

/** Whatever draws with the UI toolkit does so under this: the toolkit's theme of `theme`, and the text fonts. */
export function ToolkitTheme({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeProvider theme={toMuiTheme(theme)}>{children}</ThemeProvider>;
}
