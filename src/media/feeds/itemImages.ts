import { tilePictureOf } from './pictureTags';
import type { RssItem } from './rssParser';
import { mediaKind } from './tilePictures';

/**
 * The tile picture of an RSS item: the first "media:content" that may be a picture (not one of
 * another kind, such as the episode's audio), then a "media:thumbnail", then "itunes:image", then
 * the first picture of "content:encoded", then the first of the raw description (counter pixels
 * and share buttons skipped in both).
 */
export function itemImage(item: RssItem): string | undefined {
  const media = item.mediaContents.find(
    (content) => content.url && mediaKind(content.url, content.medium, content.type) !== 'other',
  );
  if (media?.url) return media.url;
  if (item.mediaThumbnails.length > 0) return item.mediaThumbnails[0];
  if (item.itunesImage?.trim()) return item.itunesImage;
  const fromContent = item.content === undefined ? undefined : tilePictureOf(item.content, false);
  return fromContent ?? (item.description === undefined ? undefined : tilePictureOf(item.description, true));
}
