import type { AudioPlayer } from '#/platform/audioPlayer';
import type { MediaSession } from '#/platform/mediaSession';
import { EpisodePlayer } from './EpisodePlayer';
import { idbListenStore } from './idbListenStore';
import type { ListenStore } from './listening';

export interface EpisodePlayerPorts {
  readonly audioPlayer: <Tag>() => Promise<AudioPlayer<Tag>>;
  readonly mediaSession: () => Promise<MediaSession>;
}

/** The app's one episode player, over the platform's audio ports; positions go to IndexedDB. */
export function createEpisodePlayer(
  ports: EpisodePlayerPorts,
  appId: string,
  store: ListenStore = idbListenStore(),
): EpisodePlayer {
  return new EpisodePlayer({
    createPlayer: ports.audioPlayer,
    mediaSession: ports.mediaSession,
    store,
    appId,
  });
}
