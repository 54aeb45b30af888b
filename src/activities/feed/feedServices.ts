import { createContext, useContext } from 'react';
import type { KeptFeedStore } from '#/media/feeds/keptFeeds';
import type { EpisodeControls } from '#/media/podcast/episodeState';

/** The app-wide services feed screens use; the composition root hands them over. */
export interface FeedServices {
  /** Without it, episodes offer no play button. */
  readonly episodePlayer?: EpisodeControls;
  /** Without it, nothing is kept for reading offline. */
  readonly keptFeeds?: KeptFeedStore;
}

export const FeedServicesContext = createContext<FeedServices>({});

export function useFeedServices(): FeedServices {
  return useContext(FeedServicesContext);
}
