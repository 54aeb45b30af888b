/** One playable episode of a feed. */
export interface Episode {
  /** The audio's address: it names the episode in the stored positions too. */
  readonly url: string;
  readonly title: string;
  /** The feed's (activity's) title, shown as the album. */
  readonly feedTitle: string;
  /** The episode's picture, when the feed gives one. */
  readonly artUri?: string;
}
