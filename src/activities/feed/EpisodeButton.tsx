import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PauseCircleIcon from '@mui/icons-material/PauseCircle';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useSyncExternalStore } from 'react';
import type { Episode } from '#/media/podcast/episode';
import type { EpisodeControls } from '#/media/podcast/episodeState';

/** A tile's play button: plays the episode, or pauses it while it plays; a mark once it was heard. */
export function EpisodeButton({ player, episode }: { player: EpisodeControls; episode: Episode }) {
  // A boolean, so that the position's ticks while it plays do not redraw every tile.
  const playing = useSyncExternalStore(player.holder.subscribe, () => {
    const state = player.holder.state;
    return state.episode?.url === episode.url && (state.status === 'playing' || state.status === 'loading');
  });
  const heard = useSyncExternalStore(player.heard.subscribe, player.heard.getState);
  const isHeard = heard.has(episode.url);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IconButton
        aria-label={`${playing ? 'Pause' : 'Play'} ${episode.title}`}
        onClick={() => void (playing ? player.pause() : player.play(episode))}
        sx={{ width: 48, height: 48, color: 'inherit' }}
      >
        {playing ? <PauseCircleIcon sx={{ fontSize: 36 }} /> : <PlayCircleIcon sx={{ fontSize: 36 }} />}
      </IconButton>
      {isHeard && (
        <Box
          component="span"
          data-testid="heard-mark"
          sx={{ display: 'flex', alignItems: 'center', gap: '2px', fontSize: 12, lineHeight: 1 }}
        >
          <CheckCircleIcon aria-hidden sx={{ fontSize: 14 }} />
          Heard
        </Box>
      )}
    </Box>
  );
}
