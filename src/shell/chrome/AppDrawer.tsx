/*
 * Draws the side drawer from the app description: a header with picture, title and subtitle, the
 * described entries in order, and a fixed About row below them. The parent owns the open state, so
 * the drawer only asks to be closed through `onClose`. Colours and text styles come from the
 * surrounding screen theme, which means it has to be rendered inside one. The entries scroll in
 * their own list, while the header and the About row stay in place.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import {
  Box,
  Divider,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import type { DrawerActivityItem, DrawerDivider } from '#/description/model';
import { withOpacity } from '#/description/theme/colour';
import { cssColour } from '#/lib/cssColour';
import { useAppDescription } from '../AppDescriptionContext';
import { useActivityNavigator } from '../navigation/ActivityNavigatorContext';
import { useNavigator } from '../navigation/NavigatorContext';
import { ActivityIcon } from '../theme/ActivityIcon';
import { textStyleCss } from '../theme/textStyleCss';
import { assetUrl } from '../packagedAssets';
import { useScreenTheme } from './ScreenTheme';

const DRAWER_WIDTH = 304;
/**
 * Excludes the status bar: the safe-area inset is added to both the height and the top padding, so
 * the room for the text stays the same on devices with a notch.
 */
const HEADER_HEIGHT = 160;

/** The side drawer of screens whose navigation type is "drawer", under the screen's theme. */
export function AppDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const app = useAppDescription();
  const { theme } = useScreenTheme();
  const activityNavigator = useActivityNavigator();
  const navigator = useNavigator();
  const { drawer } = app;
  // Used at two strengths: at 24 % opacity for dividers among the entries, and in full for the
  // thin rule above About.
  const onBackground = theme.colours.onBackground;
  const ruleColour = cssColour(withOpacity(onBackground, 0.24));
  const iconSize = theme.iconTheme.size;

  // `onClose` is handed over instead of being called here, which leaves the moment of closing to
  // the activity navigator. Calling it here as well would close the drawer without regard to that
  // order.
  const openItem = (item: DrawerActivityItem): void => {
    void activityNavigator.openFromDrawer(navigator, item.activity, onClose);
  };

  // Closes the drawer before pushing, and goes to the page navigator directly, so interceptors
  // registered with the activity navigator are not consulted.
  const openAbout = (): void => {
    onClose();
    navigator.pushNamed('/about');
  };

  // The entry's height covers the line and the space around it, so the margins share what the line
  // leaves. Height 10 and thickness 1 give (10 - 1) / 2 = 4.5 px above and below, 10 px in all. A
  // line thicker than the height would give a negative margin, which `Math.max` turns into 0. It
  // renders as `li` because its parent is a list.
  const divider = (entry: DrawerDivider, key: number) => (
    <Divider
      key={key}
      component="li"
      sx={{
        borderColor: ruleColour,
        borderBottomWidth: entry.thickness,
        ml: `${entry.indent}px`,
        my: `${Math.max(0, (entry.height - entry.thickness) / 2)}px`,
      }}
    />
  );

  return (
    <Drawer
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': 'Navigation menu',
          elevation: 16,
          sx: { width: DRAWER_WIDTH, maxWidth: '85vw', bgcolor: cssColour(theme.canvasColour) },
        },
      }}
    >
      <Box
        component="nav"
        aria-label="Navigation menu"
        sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
      >
        <Box
          sx={{
            mb: '8px',
            p: '16px 16px 8px',
            pt: 'calc(16px + env(safe-area-inset-top, 0px))',
            height: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top, 0px))`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            bgcolor: cssColour(theme.primaryColour),
            backgroundImage: `url("${assetUrl(drawer.headerImage)}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          }}
        >
          <Typography component="p" sx={textStyleCss(theme.textTheme.headline5)}>
            {drawer.title}
          </Typography>
          <Typography component="p" sx={textStyleCss(theme.textTheme.subtitle1)}>
            {drawer.subtitle}
          </Typography>
        </Box>
        <List sx={{ flex: '1 1 auto', overflowY: 'auto', py: 0 }}>
          {drawer.entries.map((entry, index) =>
            entry.kind === 'DrawerDivider' ? (
              divider(entry, index)
            ) : (
              <li key={index}>
                <ListItemButton onClick={() => openItem(entry)}>
                  <ListItemIcon
                    sx={{ minWidth: iconSize + 5 + 16, color: cssColour(theme.iconTheme.colour) }}
                  >
                    <ActivityIcon
                      icon={entry.activity.icon}
                      size={iconSize}
                      opacity={theme.iconTheme.opacity}
                    />
                  </ListItemIcon>
                  <ListItemText primary={entry.activity.title} />
                </ListItemButton>
              </li>
            ),
          )}
        </List>
        <Divider sx={{ borderColor: cssColour(onBackground), borderBottomWidth: 0.4 }} />
        <List sx={{ py: 0 }}>
          <li>
            <ListItemButton onClick={openAbout}>
              <ListItemIcon
                sx={{ minWidth: iconSize + 5 + 16, color: cssColour(theme.colours.primaryVariant) }}
              >
                <InfoOutlined sx={{ fontSize: iconSize }} />
              </ListItemIcon>
              <ListItemText primary="About" />
            </ListItemButton>
          </li>
        </List>
      </Box>
    </Drawer>
  );
}
