import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { RadioActivity } from '#/description/model';
import { useStateHolder } from '#/lib/useStateHolder';
import { usePlatform } from '#/platform/PlatformContext';
import { ActivityScaffold } from '#/shell/chrome/ActivityScaffold';
import { assetUrl } from '#/shell/packagedAssets';
import { ErrorPanel } from '#/shell/chrome/ErrorPanel';
import { useNavigationStateStore } from '#/shell/navigation/NavigationStateContext';
import { ContentSourceResolver } from '#/media/playlists/contentSourceResolver';
import { RadioPlayerModel } from './RadioPlayerModel';
import { RadioPlayerView } from './RadioPlayerView';
import { useRadioServices } from './RadioServicesContext';

const SNACK_MS = 4000;

/** A radio activity: its stations, loaded from the playlist, and the player of the one that plays. */
export default function RadioScreen({
  activity,
  debugLog,
}: {
  activity: RadioActivity;
  /** Where failures of a load go besides the screen: the app's debug log. */
  debugLog?: (...values: unknown[]) => void;
}) {
  const platform = usePlatform();
  const radio = useRadioServices();
  const navigation = useNavigationStateStore();
  const [model] = useState(
    () =>
      new RadioPlayerModel({
        navigation,
        route: activity.route,
        resolveTracks: (source) => ContentSourceResolver.forSource(source, platform.http).resolve(),
        startService: radio.startService,
        holder: radio.holder,
        sleepTimer: radio.sleepTimer,
        artworkUri: new URL(assetUrl('music_icon.png'), window.location.href).href,
        debugLog,
      }),
  );
  const state = useStateHolder(model.holder);
  const [shownErrors, setShownErrors] = useState(0);

  useEffect(() => {
    void model.open(activity.source);
    return () => model.close();
  }, [model, activity.source]);

  // The playing station plays from a queue it knows, whether or not its playlist loads this time.
  const playsOn = state.isActivePlayer && state.queue.length > 0;
  const failed = state.tracksStatus === 'tracksError' || state.tracksStatus === 'tracksEmpty';

  // Each notice once: the count moves on with every new one, and a shown one is not shown again.
  const snackOpen = state.playerStatus === 'error' && state.isActivePlayer && state.errorCount > shownErrors;

  return (
    <ActivityScaffold activity={activity}>
      {state.tracksStatus === 'tracksLoaded' || playsOn ? (
        <>
          {failed && (
            <Typography
              role="status"
              variant="caption"
              component="p"
              sx={{ textAlign: 'center', px: 2, pt: 1 }}
            >
              {`${state.error.title}: ${state.error.message}`}
            </Typography>
          )}
          <RadioPlayerView model={model} state={state} route={activity.route} />
        </>
      ) : state.tracksStatus === 'initial' ? (
        <Box sx={{ m: 'auto' }}>
          <CircularProgress aria-label="Loading stations" />
        </Box>
      ) : (
        <ErrorPanel notice={state.error} onRetry={() => void model.loadTracks(activity.source)} />
      )}
      <Snackbar
        key={state.errorCount}
        open={snackOpen}
        autoHideDuration={SNACK_MS}
        message={state.error.message}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setShownErrors(state.errorCount);
        }}
      />
    </ActivityScaffold>
  );
}
