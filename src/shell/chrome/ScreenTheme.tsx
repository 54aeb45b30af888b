import { Box } from '@mui/material';
import { useTheme, type Theme as MuiTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ActivityRecord } from '#/description/model';
import { themeFor } from '#/description/theme/themeFor';
import type { ScreenThemeExtras } from '../theme/muiTheme';
import { toMuiTheme } from '../theme/muiTheme';
import { ToolkitTheme } from '../theme/ToolkitTheme';
import { useAppDescription } from '../AppDescriptionContext';

/**
 * Everything on a screen, app bar and drawer included, is drawn under the
 * activity's theme (the app theme when it has none), over the theme's
 * scaffold background.
 */
export function ScreenTheme({
  activity,
  children,
}: {
  activity: Pick<ActivityRecord, 'theme'>;
  children: ReactNode;
}) {
  const app = useAppDescription();
  const theme = themeFor(activity, app);
  const mui = toMuiTheme(theme);
  return (
    <ToolkitTheme theme={theme}>
      <Box
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: mui.screen.scaffoldBackground,
          color: 'text.primary',
        }}
      >
        {children}
      </Box>
    </ToolkitTheme>
  );
}

/** The screen theme's own values (app-bar colours, the description theme). */
export function useScreenTheme(): ScreenThemeExtras {
  const mui = useTheme<MuiTheme>();
  if (!mui.screen) throw new Error('useScreenTheme() used outside ScreenTheme');
  return mui.screen;
}
