import type { FeedAudio } from './enclosure';

/** One converted entry of a feed; every field may be absent. */
export interface FeedItem {
  /** The address opened on tap. */
  readonly link?: string;
  /** The address of the tile picture. */
  readonly image?: string;
  readonly title?: string;
  /** Plain text of the entry's description; kept, not shown in the list. */
  readonly description?: string;
  readonly date?: Date;
  /** The entry's audio, when it offers some: an episode to play. */
  readonly audio?: FeedAudio;
}
