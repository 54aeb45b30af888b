import type { FeedServices } from '#/activities/feed/feedServices';
import { idbKeptFeeds } from '#/media/feeds/idbKeptFeeds';
import { createEpisodePlayer } from '#/media/podcast/createEpisodePlayer';
import type { Platform } from '#/platform/Platform';

/** The feed screens' long-lived services: the one episode player and the kept lists. Made once. */
export function createFeedServices(
  platform: Pick<Platform, 'audioPlayer' | 'mediaSession' | 'lifecycle'>,
  appId: string,
): FeedServices {
  return { episodePlayer: createEpisodePlayer(platform, appId), keptFeeds: idbKeptFeeds() };
}
