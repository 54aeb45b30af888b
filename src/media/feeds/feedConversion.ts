import type { AtomEntry, AtomLink } from './atomParser';
import { rssDescriptionText, strippedText, titleText } from './descriptionText';
import { chooseAudioEnclosure, type EnclosureCandidate } from './enclosure';
import type { FeedItem } from './feedItem';
import { parseIso8601 } from './iso8601';
import { itemImage } from './itemImages';
import { parseRssDate } from './rssDate';
import type { RssItem } from './rssParser';
import { mediaKind } from './tilePictures';

/** An RSS item's date: "pubDate", then "dc:date", then the Atom dates some RSS feeds carry. */
export function rssItemDate(item: RssItem): Date | undefined {
  for (const text of [item.pubDate, item.dcDate, item.atomPublished, item.atomUpdated]) {
    const date = text === undefined ? undefined : parseRssDate(text);
    if (date !== undefined) return date;
  }
  return undefined;
}

/** An Atom entry's date: "published", then Atom 0.3's "issued", then "updated", then "modified". */
export function atomEntryDate(entry: AtomEntry): Date | undefined {
  for (const text of [entry.published, entry.issued, entry.updated, entry.modified]) {
    const date = text === undefined ? undefined : parseIso8601(text);
    if (date !== undefined) return date;
  }
  return undefined;
}

const HTTP = /^\s*https?:\/\//i;

/** The item's link, else its guid when that is the article's address. */
function rssLink(item: RssItem): string | undefined {
  if (item.link !== undefined && item.link.trim() !== '') return item.link;
  const permaLink = item.guidIsPermaLink?.trim().toLowerCase();
  if (item.guid === undefined || permaLink === 'false') return item.link;
  return permaLink === 'true' || HTTP.test(item.guid) ? item.guid.trim() : item.link;
}

export function rssFeedItem(item: RssItem, date = rssItemDate(item)): FeedItem {
  return {
    link: rssLink(item),
    image: itemImage(item),
    title: item.title === undefined ? undefined : titleText(item.title),
    description: item.description === undefined ? undefined : rssDescriptionText(item.description),
    date,
    // A podcast's "enclosure" first, then "media:content" of audio.
    ...withAudio(chooseAudioEnclosure([...item.enclosures, ...item.mediaContents])),
  };
}

const HTML_TYPES = new Set(['text/html', 'application/xhtml+xml']);

function isAlternate(link: AtomLink): boolean {
  const rel = link.rel?.trim().toLowerCase();
  return (
    rel === undefined ||
    rel === '' ||
    rel === 'alternate' ||
    rel === 'http://www.iana.org/assignments/relation/alternate'
  );
}

/** The entry's page: an alternate link of an HTML type (or none named), then any alternate, then the first. */
export function atomLink(links: readonly AtomLink[]): string | undefined {
  const usable = links.filter((link) => link.href !== undefined);
  const alternates = usable.filter(isAlternate);
  const html = alternates.find(
    (link) => link.type === undefined || HTML_TYPES.has(link.type.trim().toLowerCase()),
  );
  return (html ?? alternates[0] ?? usable[0])?.href;
}

function atomImage(entry: AtomEntry): string | undefined {
  const content = entry.mediaContents.find(
    (media) => media.url && mediaKind(media.url, media.medium, media.type) !== 'other',
  );
  return entry.thumbnails[0] ?? content?.url;
}

export function atomFeedItem(entry: AtomEntry, date = atomEntryDate(entry)): FeedItem {
  return {
    link: atomLink(entry.links),
    image: atomImage(entry),
    title: entry.title === undefined ? undefined : titleText(entry.title),
    description: entry.content === undefined ? undefined : strippedText(entry.content),
    date,
    ...withAudio(chooseAudioEnclosure([...entry.links.flatMap(enclosureLink), ...entry.mediaContents])),
  };
}

/** A link of rel "enclosure" as a media file the entry offers. */
function enclosureLink(link: AtomLink): EnclosureCandidate[] {
  return link.rel?.trim().toLowerCase() === 'enclosure' ? [{ url: link.href, type: link.type }] : [];
}

/** Items without audio carry no field for it, so that they compare as they always did. */
function withAudio(audio: FeedItem['audio']): Pick<FeedItem, 'audio'> {
  return audio === undefined ? {} : { audio };
}
