import type { AtomEntry } from './atomParser';
import { chooseAudioEnclosure } from './enclosure';
import { rssDescriptionText, strippedText } from './descriptionText';
import type { FeedItem } from './feedItem';
import { parseIso8601 } from './iso8601';
import { itemImage } from './itemImages';
import type { MarkupParsers } from './markupParsers';
import type { RssItem } from './rssParser';

export function rssFeedItem(item: RssItem, parsers: MarkupParsers): FeedItem {
  return {
    link: item.link,
    image: itemImage(item),
    title: item.title,
    description: item.description === undefined ? undefined : rssDescriptionText(parsers, item.description),
    date: item.pubDate,
    ...withAudio(chooseAudioEnclosure(item.enclosures)),
  };
}

/** Atom entries have no picture; a "published" that is no date leaves the entry without one. */
export function atomFeedItem(entry: AtomEntry, parsers: MarkupParsers): FeedItem {
  return {
    link: entry.links[0],
    title: entry.title,
    description: entry.content === undefined ? undefined : strippedText(parsers, entry.content),
    date: entry.published === undefined ? undefined : parseIso8601(entry.published),
    ...withAudio(chooseAudioEnclosure(entry.enclosures)),
  };
}

/** Items without audio carry no field for it, so that they compare as they always did. */
function withAudio(audio: FeedItem['audio']): Pick<FeedItem, 'audio'> {
  return audio === undefined ? {} : { audio };
}
