import type { AudioPlayer, AudioPlayerUse } from '#/platform/audioPlayer';
import type { AppLifecycle } from '#/platform/lifecycle';
import type { MediaSession } from '#/platform/mediaSession';
import type { EpisodeControls } from './episodeState';
import { LazyEpisodePlayer } from './LazyEpisodePlayer';
import type { ListenStore } from './listening';

export interface EpisodePlayerPorts {
  readonly audioPlayer: <Tag>(use?: AudioPlayerUse) => Promise<AudioPlayer<Tag>>;
  readonly mediaSession: () => Promise<MediaSession>;
  readonly lifecycle: AppLifecycle;
}

/**
 * The app's one episode player, over the platform's audio ports; positions go to IndexedDB. Its
 * code loads when a feed screen first asks for it, not with the home screen.
 */
export function createEpisodePlayer(
  ports: EpisodePlayerPorts,
  appId: string,
  store?: ListenStore,
): EpisodeControls {
  return new LazyEpisodePlayer(async (holders) => {
    const [{ EpisodePlayer }, { idbListenStore }] = await Promise.all([
      import('./EpisodePlayer'),
      import('./idbListenStore'),
    ]);
    return new EpisodePlayer(
      {
        // An episode is a file, not a station announcing titles.
        createPlayer: <Tag>() => ports.audioPlayer<Tag>({ streamTitles: false }),
        mediaSession: ports.mediaSession,
        lifecycle: ports.lifecycle,
        store: store ?? idbListenStore(),
        appId,
      },
      holders,
    );
  });
}
