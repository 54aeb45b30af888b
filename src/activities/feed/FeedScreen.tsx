import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Snackbar from '@mui/material/Snackbar';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { FeedActivity } from '#/description/model';
import { usePlatform } from '#/platform/PlatformContext';
import { cssColour } from '#/lib/cssColour';
import { useAppServices } from '#/shell/AppServicesContext';
import { ActivityScaffold } from '#/shell/chrome/ActivityScaffold';
import { ErrorPanel } from '#/shell/chrome/ErrorPanel';
import { useScreenTheme } from '#/shell/chrome/ScreenTheme';
import { useActivityNavigator } from '#/shell/navigation/ActivityNavigatorContext';
import { useNavigator } from '#/shell/navigation/NavigatorContext';
import type { FeedItem } from '#/media/feeds/feedItem';
import { FeedItemTile, type FeedTileItem } from './FeedItemTile';
import { FeedModel } from './FeedModel';
import { FeedRepository } from '#/media/feeds/FeedRepository';
import { NETWORK_ERROR, type FeedState } from './feedState';
import { webAddress } from '#/media/feeds/itemAddress';
import { INDICATOR_DISPLACEMENT, usePullToRefresh, type Pull } from './usePullToRefresh';
import { EpisodeButton } from './EpisodeButton';
import { useFeedServices } from './feedServices';
import { OfflineLine } from './OfflineLine';
import type { Episode } from '#/media/podcast/episode';

export interface FeedScreenProps {
  readonly activity: FeedActivity;
  /** Hears load failures other than a lost connection. */
  readonly debugLog?: (...values: unknown[]) => void;
}

const SNACK_MS = 4000;

/** The items of one RSS or Atom feed as tiles; pull down (or the app-bar button) to reload. */
export default function FeedScreen({ activity, debugLog }: FeedScreenProps) {
  const { http } = usePlatform();
  const { keptFeeds, episodePlayer } = useFeedServices();
  // Made with the screen (which starts the first load) and closed with it; every visit loads anew,
  // showing the list kept from the last good load meanwhile.
  const [model] = useState(
    () =>
      new FeedModel(
        new FeedRepository(activity, http),
        debugLog,
        keptFeeds ? { store: keptFeeds, feedUrl: activity.feedUrl } : undefined,
      ),
  );
  useEffect(() => void episodePlayer?.loadHeard(), [episodePlayer]);
  useEffect(() => () => model.close(), [model]);
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  // The snack bar answers a reload the user asked for; a kept list shown on opening has its own line.
  const asked = useRef(false);
  const refresh = useCallback(() => {
    asked.current = true;
    void model.refresh();
  }, [model]);

  const [snack, setSnack] = useState<{ readonly message: string; readonly key: number } | null>(null);
  useEffect(
    () =>
      model.subscribe((emitted) => {
        if (emitted.kind === 'FeedRefreshFailed' && asked.current)
          setSnack({ message: emitted.notice.message, key: Date.now() });
      }),
    [model],
  );

  const refreshButton = (
    <IconButton
      aria-label="Refresh"
      onClick={refresh}
      sx={{
        p: '8px',
        color: 'inherit',
        // For keyboards and screen readers; touch and mouse users pull the list down.
        '&:not(:focus-visible)': {
          position: 'absolute',
          width: '1px',
          height: '1px',
          overflow: 'hidden',
          clipPath: 'inset(50%)',
        },
      }}
    >
      <RefreshIcon />
    </IconButton>
  );

  return (
    <ActivityScaffold activity={activity} barControls={refreshButton}>
      <FeedBody activity={activity} state={state} onRefresh={refresh} />
      <Snackbar
        key={snack?.key}
        open={snack !== null}
        message={snack?.message}
        autoHideDuration={SNACK_MS}
        onClose={(_event, reason) => reason !== 'clickaway' && setSnack(null)}
      />
    </ActivityScaffold>
  );
}

function FeedBody({
  activity,
  state,
  onRefresh,
}: {
  activity: FeedActivity;
  state: FeedState;
  onRefresh: () => void;
}) {
  switch (state.kind) {
    case 'FeedInitial':
    case 'FeedLoading':
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      );
    case 'FeedLoadFailed':
      return <ErrorPanel notice={state.notice} onRetry={onRefresh} />;
    case 'FeedRefreshFailed':
      if (state.items.length === 0) return <ErrorPanel notice={state.notice} onRetry={onRefresh} />;
      return (
        <>
          {state.keptAt !== undefined && (
            <OfflineLine since={state.keptAt} offline={state.notice === NETWORK_ERROR} />
          )}
          <FeedList activity={activity} items={state.items} refreshing={false} onRefresh={onRefresh} />
        </>
      );
    case 'FeedLoaded':
    case 'FeedRefreshing':
      return (
        <FeedList
          activity={activity}
          items={state.items}
          refreshing={state.kind === 'FeedRefreshing'}
          onRefresh={onRefresh}
        />
      );
  }
}

function FeedList({
  activity,
  items,
  refreshing,
  onRefresh,
}: {
  activity: FeedActivity;
  items: readonly FeedItem[];
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pull = usePullToRefresh(scroller, onRefresh);
  const open = useOpenItem(activity);
  const { episodePlayer } = useFeedServices();
  const showDates = activity.feedExtras.includes('date');
  const tiles = useMemo(
    () =>
      items.map((item): FeedTileItem => ({
        title: item.title,
        link: webAddress(item.link, activity.feedUrl),
        image: webAddress(item.image, activity.feedUrl),
        date: showDates ? item.date : undefined,
      })),
    [items, activity.feedUrl, showDates],
  );
  const episodes = useMemo(
    () => items.map((item, index) => episodeOf(item, tiles[index]!, activity)),
    [items, tiles, activity],
  );
  return (
    <Box
      sx={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        // The indicator comes out from under the app bar.
        overflow: 'hidden',
      }}
    >
      <Box
        ref={setScroller}
        data-testid="feed-scroll"
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          userSelect: pull.distance > 0 ? 'none' : undefined,
        }}
      >
        <Box component="ul" aria-busy={refreshing} sx={{ m: 0, p: '4px' }}>
          {tiles.map((tile, index) => (
            <FeedItemTile
              key={index}
              item={tile}
              onOpen={open}
              pulling={pull.distance > 0}
              action={
                episodePlayer && episodes[index] ? (
                  <EpisodeButton player={episodePlayer} episode={episodes[index]} />
                ) : undefined
              }
            />
          ))}
        </Box>
      </Box>
      <PullIndicator pull={pull} refreshing={refreshing} />
    </Box>
  );
}

/** An item's audio as an episode, when its address is http(s): no other scheme is offered. */
function episodeOf(item: FeedItem, tile: FeedTileItem, activity: FeedActivity): Episode | undefined {
  const url = webAddress(item.audio?.url, activity.feedUrl);
  if (url === undefined) return undefined;
  return {
    url,
    title: item.title?.trim() || url,
    feedTitle: activity.title,
    ...(tile.image === undefined ? {} : { artUri: tile.image }),
  };
}

/** A round indicator that follows the pull and spins at its resting place while a refresh runs. */
function PullIndicator({ pull, refreshing }: { pull: Pull; refreshing: boolean }) {
  const { theme } = useScreenTheme();
  if (!refreshing && pull.distance === 0) return null;
  const offset = refreshing ? INDICATOR_DISPLACEMENT : pull.distance;
  return (
    <Paper
      elevation={6}
      role={refreshing ? 'progressbar' : undefined}
      aria-label={refreshing ? 'Refreshing' : undefined}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: 40,
        height: 40,
        ml: '-20px',
        mt: '-40px',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translateY(${offset}px)`,
        transition: pull.distance > 0 ? 'none' : 'transform 150ms',
        pointerEvents: 'none',
        bgcolor: 'background.paper',
        color: cssColour(theme.accentColour),
      }}
    >
      <CircularProgress
        size={24}
        thickness={2 * (44 / 24)}
        color="inherit"
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={refreshing ? undefined : Math.min(100, (pull.distance / INDICATOR_DISPLACEMENT) * 100)}
        aria-hidden
      />
    </Paper>
  );
}

/** Opening an item passes the activity's gate, then shows its page with Share. */
function useOpenItem(activity: FeedActivity): (link: string) => void {
  const activityNavigator = useActivityNavigator();
  const navigator = useNavigator();
  const { pageViewer } = useAppServices();
  return useCallback(
    (link: string) =>
      void activityNavigator.runGuarded(activity, () =>
        navigator.push({
          label: activity.title,
          build: () => pageViewer({ url: link, activity, shareEnabled: true }),
        }),
      ),
    [activity, activityNavigator, navigator, pageViewer],
  );
}
