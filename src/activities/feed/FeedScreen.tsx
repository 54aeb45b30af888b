import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { useRowWindow } from '#/lib/useRowWindow';
import { FeedItemTile, TILE_HEIGHT, type FeedTileItem } from './FeedItemTile';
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
  // Made with the screen and closed with it; every visit loads anew, showing the list kept from the
  // last good load meanwhile. The first load starts once the screen is on screen, not while it
  // renders: a render that React throws away (a part of the screen still loading) would start a
  // download that nothing ever closes.
  const [model] = useState(
    () =>
      new FeedModel(
        new FeedRepository(activity, http),
        debugLog,
        false,
        keptFeeds ? { store: keptFeeds, feedUrl: activity.feedUrl } : undefined,
      ),
  );
  // Subscribed before the first load starts, so that it hears every state.
  const state = useModelState(model);
  useEffect(() => {
    void model.load();
    return () => model.close();
  }, [model]);
  useEffect(() => void episodePlayer?.loadHeard(), [episodePlayer]);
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

/**
 * The model's state, drawn as a transition: the list's first drawing at a slow phone's speed
 * is longer than a frame, and a transition lets React pause it for input.
 */
function useModelState(model: FeedModel): FeedState {
  const [state, setState] = useState(model.getState);
  useEffect(() => model.subscribe((emitted) => startTransition(() => setState(emitted))), [model]);
  return state;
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
          <FeedList
            activity={activity}
            items={state.items}
            dropped={state.dropped ?? 0}
            refreshing={false}
            onRefresh={onRefresh}
          />
        </>
      );
    case 'FeedLoaded':
    case 'FeedRefreshing':
      return (
        <FeedList
          activity={activity}
          items={state.items}
          dropped={state.dropped ?? 0}
          refreshing={state.kind === 'FeedRefreshing'}
          onRefresh={onRefresh}
        />
      );
  }
}

/** Lists this long or shorter are drawn whole; longer ones only around what is in view. */
const DRAWN_WHOLE = 60;
const LIST_PADDING = 4;

function FeedList({
  activity,
  items,
  dropped,
  refreshing,
  onRefresh,
}: {
  activity: FeedActivity;
  items: readonly FeedItem[];
  /** Older items of the feed left out of the list. */
  dropped: number;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const list = useRef<HTMLUListElement>(null);
  const inView = useRowWindow(list, items.length, TILE_HEIGHT, LIST_PADDING);
  const { start, end } = items.length <= DRAWN_WHOLE ? { start: 0, end: items.length } : inView;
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
  // Made once per list, so that a tile redraws only when its own props change (not on every pull).
  const actions = useMemo(
    () =>
      items.map((item, index) => {
        const episode = episodeOf(item, tiles[index]!, activity);
        return episodePlayer && episode ? (
          <EpisodeButton player={episodePlayer} episode={episode} />
        ) : undefined;
      }),
    [items, tiles, activity, episodePlayer],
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
        <Box
          component="ul"
          ref={list}
          aria-busy={refreshing}
          sx={{
            m: 0,
            p: 0,
            position: 'relative',
            height: items.length * TILE_HEIGHT + 2 * LIST_PADDING,
          }}
        >
          {tiles.slice(start, end).map((tile, offset) => (
            <FeedItemTile
              key={start + offset}
              item={tile}
              onOpen={open}
              pulling={pull.distance > 0}
              style={{
                position: 'absolute',
                top: LIST_PADDING + (start + offset) * TILE_HEIGHT,
                left: LIST_PADDING,
                right: LIST_PADDING,
              }}
              action={actions[start + offset]}
            />
          ))}
        </Box>
        {dropped > 0 && (
          <Typography variant="body2" component="p" sx={{ m: 0, px: 2, pb: 2, textAlign: 'center' }}>
            {`Showing the newest ${items.length} items; ${dropped.toLocaleString('en-US')} older ones are not shown.`}
          </Typography>
        )}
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
