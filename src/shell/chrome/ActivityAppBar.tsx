/*
 * Draws the bar of an activity screen and carries out the actions its buttons stand for. The
 * activity's navigation type, a drawer handler and the page's place in the stack settle the
 * leading control, while `layoutActions` divides the activity's actions between buttons and the
 * More menu. Both places hand the tapped action to `run`, which pushes a route, opens the page
 * search or shares a link. A share ends in local state that drives either the snackbar or the copy
 * dialog. The component needs the screen theme, navigator, current page and platform contexts
 * around it.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import SearchIcon from '@mui/icons-material/Search';
import ShareIcon from '@mui/icons-material/Share';
import { AppBar, IconButton, Menu, MenuItem, Snackbar, Toolbar, Tooltip, Typography } from '@mui/material';
import { useId, useRef, useState, type ReactNode } from 'react';
import type { ActivityRecord, AppBarAction } from '#/description/model';
import { usePlatform } from '#/platform/PlatformContext';
import { useCurrentPage } from '../navigation/CurrentPageContext';
import { useNavigator } from '../navigation/NavigatorContext';
import { useScreenTheme } from './ScreenTheme';
import { layoutActions, leadingControl } from './appBarLayout';
import { usePageSearch } from './scaffoldSearch';
import { CopyLinkDialog } from './CopyLinkDialog';
import { shareLink } from './shareLink';

export interface ActivityAppBarProps {
  readonly activity: ActivityRecord;
  readonly position?: 'fixed' | 'static' | 'sticky' | 'absolute' | 'relative';
  /** Given when the screen has a drawer; the leading slot then opens it. */
  readonly onOpenDrawer?: () => void;
  /** The screen's own controls, before the activity's actions. */
  readonly controls?: ReactNode;
}

const BAR_HEIGHT = 56;
const ICON_SIZE = 24;
const DEFAULT_ELEVATION = 4;

/**
 * Keyed by the action's `kind` union, so a new kind fails to compile until it has a label here.
 * Only the overflow menu reads these; the buttons carry their own labels.
 */
const LABELS: Readonly<Record<AppBarAction['kind'], string>> = {
  AboutAction: 'About',
  ShareAction: 'Share',
  SearchAction: 'Search',
};

/**
 * The app bar of an activity screen: leading control, title (the page's
 * heading) and actions, 56 high below the status bar, flat when its colour is
 * translucent.
 */
export function ActivityAppBar({
  activity,
  position = 'static',
  onOpenDrawer,
  controls,
}: ActivityAppBarProps) {
  // Drawn inside the screen's theme, which is the activity's.
  const bar = useScreenTheme().appBar;
  const navigator = useNavigator();
  const page = useCurrentPage();
  const { share } = usePlatform();
  const search = usePageSearch();
  // The text doubles as the open flag: null keeps the snackbar closed, and its `onClose` sets null
  // again.
  const [snack, setSnack] = useState<string | null>(null);
  const [manualCopy, setManualCopy] = useState<string | null>(null);
  // The More button's element is both the menu's anchor and its open flag, so the two cannot
  // disagree.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  // Work put off until the menu's exit transition has ended. It is a ref because queuing must not
  // cause a render; `splice(0)` empties the queue before running it, so each entry runs once even
  // if the menu is opened and closed again.
  const afterMenu = useRef<(() => void)[]>([]);

  // Both halves are needed: a drawer type without a handler would otherwise give a menu button
  // that opens nothing.
  const hasDrawer = activity.navigationType === 'drawer' && onOpenDrawer !== undefined;
  // A missing page counts as index 0, the bottom of the stack. So the third argument is false on
  // the first page, where there is nothing to go back to, and true from index 1 upwards.
  const leading = leadingControl(activity.navigationType, hasDrawer, (page?.index ?? 0) > 0);
  // The order of the activity's list is kept. With five actions, About, Share, About, Share,
  // About, the first two become buttons and the last three go into the menu.
  const { buttons, overflow } = layoutActions(activity.appBarActions);

  const run = (action: AppBarAction): void => {
    if (action.kind === 'AboutAction') {
      // Straight to the about page: no permission step, no interceptor.
      navigator.pushNamed('/about');
      return;
    }
    if (action.kind === 'SearchAction') {
      // `search` is null when the page has no search. The button and the menu item are disabled in
      // that case, so the optional call is a second guard.
      search?.open();
      return;
    }
    // Only a share action is left here, which is what lets the compiler accept `action.text`. An
    // outcome other than the two below changes no state, so the user sees no message from the bar.
    void shareLink(share, action.text).then((outcome) => {
      if (outcome === 'copied') setSnack('Link copied to the clipboard');
      if (outcome === 'unavailable') setManualCopy(action.text);
    });
  };

  const iconSx = { fontSize: ICON_SIZE };
  // Padding of 8 around a 24 icon gives a 40 px target, against 12 + 24 + 12 = 48 for the leading
  // control.
  const actionSx = { p: '8px', color: bar.actionsIconColour };

  return (
    <>
      <AppBar
        position={position}
        elevation={bar.flat ? 0 : DEFAULT_ELEVATION}
        inert={search?.isOpen === true}
        sx={{ bgcolor: bar.background, backgroundImage: 'none', pt: 'env(safe-area-inset-top, 0px)' }}
      >
        <Toolbar disableGutters sx={{ '&&': { minHeight: BAR_HEIGHT, height: BAR_HEIGHT }, px: '4px' }}>
          {leading === 'drawer' && (
            <IconButton
              aria-label="Open navigation menu"
              onClick={onOpenDrawer}
              sx={{ p: '12px', color: bar.iconColour }}
            >
              <MenuIcon sx={iconSx} />
            </IconButton>
          )}
          {leading === 'back' && (
            <IconButton
              aria-label="Back"
              onClick={() => navigator.back()}
              sx={{ p: '12px', color: bar.iconColour }}
            >
              <ArrowBack sx={iconSx} />
            </IconButton>
          )}
          {activity.showTitle ? (
            <Typography
              component="h1"
              noWrap
              sx={{ ...bar.title, flex: 1, ml: leading === 'empty' ? '12px' : '16px', minWidth: 0 }}
            >
              {activity.title}
            </Typography>
          ) : (
            <span style={{ flex: 1 }} />
          )}
          {controls}
          {buttons.map((action, index) => {
            // The index serves as key because an activity may list the same kind more than once,
            // so the kind would not be unique. The switch covers the whole union and therefore has
            // no default.
            switch (action.kind) {
              case 'AboutAction':
                return (
                  <IconButton key={index} aria-label="About" onClick={() => run(action)} sx={actionSx}>
                    <InfoOutlined sx={iconSx} />
                  </IconButton>
                );
              case 'SearchAction':
                return (
                  <IconButton
                    key={index}
                    aria-label="Search"
                    disabled={search === null}
                    onClick={() => run(action)}
                    sx={actionSx}
                  >
                    <SearchIcon sx={iconSx} />
                  </IconButton>
                );
              case 'ShareAction':
                return (
                  <Tooltip key={index} title="Share">
                    <IconButton aria-label="Share" onClick={() => run(action)} sx={actionSx}>
                      <ShareIcon sx={iconSx} />
                    </IconButton>
                  </Tooltip>
                );
            }
          })}
          {overflow.length > 0 && (
            <>
              <IconButton
                aria-label="More"
                aria-haspopup="menu"
                aria-expanded={menuAnchor !== null}
                aria-controls={menuAnchor ? menuId : undefined}
                onClick={(event) => setMenuAnchor(event.currentTarget)}
                sx={actionSx}
              >
                <MoreVert sx={iconSx} />
              </IconButton>
              <Menu
                id={menuId}
                anchorEl={menuAnchor}
                open={menuAnchor !== null}
                onClose={() => setMenuAnchor(null)}
                anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
                transformOrigin={{ vertical: 'top', horizontal: 'right' }}
                slotProps={{
                  paper: { sx: { mt: '50px' } },
                  transition: { onExited: () => afterMenu.current.splice(0).forEach((next) => next()) },
                }}
              >
                {overflow.map((action, index) => (
                  <MenuItem
                    key={index}
                    sx={{ minHeight: 48 }}
                    disabled={action.kind === 'SearchAction' && search === null}
                    onClick={() => {
                      // The menu is closed first for every kind. About and Share then run at once,
                      // while Search waits in `afterMenu` for `onExited`.
                      setMenuAnchor(null);
                      // The closing menu hands the focus back to its button; the search field takes it after that.
                      if (action.kind === 'SearchAction') afterMenu.current.push(() => run(action));
                      else run(action);
                    }}
                  >
                    {LABELS[action.kind]}
                  </MenuItem>
                ))}
              </Menu>
            </>
          )}
        </Toolbar>
      </AppBar>
      <Snackbar
        open={snack !== null}
        message={snack}
        autoHideDuration={4000}
        onClose={() => setSnack(null)}
      />
      <CopyLinkDialog link={manualCopy} onClose={() => setManualCopy(null)} />
    </>
  );
}
