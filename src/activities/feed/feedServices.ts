import { createContext, useContext } from 'react';
import type { KeptFeedStore } from '#/media/feeds/keptFeeds';
import type { EpisodePlayer } from '#/media/podcast/EpisodePlayer';

/** The app-wide services feed screens use; the composition root hands them over. */
export interface FeedServices {
  /** Without it, episodes offer no play button. */
  readonly episodePlayer?: EpisodePlayer;
  /** Without it, nothing is kept for reading offline. */
  readonly keptFeeds?: KeptFeedStore;
}

export const FeedServicesContext = createContext<FeedServices>({});

export function useFeedServices(): FeedServices {
  return useContext(FeedServicesContext);
}
