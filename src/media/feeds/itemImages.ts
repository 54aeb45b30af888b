import { descriptionImage, firstContentImage } from './pictureTags';
import type { RssItem } from './rssParser';

/**
 * The tile picture of an RSS item: "itunes:image", replaced by the first "media:content" when
 * there is one (even one without a url), then the first picture of "content:encoded", then the
 * first of the raw description.
 */
export function itemImage(item: RssItem): string | undefined {
  let image = item.itunesImage === '' ? undefined : item.itunesImage;
  if (item.mediaContents.length > 0) image = item.mediaContents[0];
  if (image === undefined && item.content !== undefined) image = firstContentImage(item.content);
  if (image === undefined && item.description !== undefined) image = descriptionImage(item.description);
  return image;
}
