// Counter pixels, share and comment buttons and ad images that feed services put in item HTML.
const NOT_PICTURES = [
  /^https?:\/\/(?:feeds\.feedburner\.com|feedproxy\.google\.com)\/~(?:ff|r|f|a)\//i,
  /^https?:\/\/feeds\.wordpress\.com\/1\.0\//i,
  /^https?:\/\/(?:stats\.wordpress\.com|pixel\.wp\.com)\//i,
  /^https?:\/\/(?:[a-z0-9-]+\.)*doubleclick\.net\//i,
  /^https?:\/\/(?:[a-z0-9-]+\.)*feedsportal\.com\/(?:social|c)\//i,
  /^https?:\/\/(?:www\.)?assoc-amazon\.[a-z.]+\/e\/ir/i,
  /^https?:\/\/pixel\.quantserve\.com\//i,
  /^https?:\/\/api\.tweetmeme\.com\//i,
  /^https?:\/\/static\.addtoany\.com\/buttons\//i,
];

// A width or height attribute of 0 or 1 (pixels or percent).
const TINY = /\s(?:width|height)\s*=\s*["']?\s*[01](?:px|%)?\s*(?:["'\s/]|$)/i;

/**
 * Whether the picture of an item's HTML (its address, and its tag as written) can stand for the
 * item: not drawn at 1 or 0 pixels, not a well-known counter or button.
 */
export function isTilePicture(address: string, tag: string): boolean {
  return !TINY.test(tag) && !NOT_PICTURES.some((pattern) => pattern.test(address));
}

const IMAGE_EXTENSION = /\.(?:jpe?g|png|gif|webp|avif|bmp|svg)(?:[?#]|$)/i;
const OTHER_EXTENSION = /\.(?:mp3|m4a|aac|ogg|oga|opus|wav|flac|mp4|m4v|mov|webm|mkv|m3u8?|pdf)(?:[?#]|$)/i;

export type MediaKind = 'image' | 'other' | 'unknown';

/** What a "media:content" is, by its "medium", then its "type", then its address's extension. */
export function mediaKind(url: string, medium: string | undefined, type: string | undefined): MediaKind {
  const named = medium?.trim().toLowerCase();
  if (named) return named === 'image' ? 'image' : 'other';
  const mime = type?.trim().toLowerCase();
  if (mime) return mime.startsWith('image/') ? 'image' : 'other';
  const path = url.replace(/^[a-z]+:\/\/[^/]*/i, '');
  if (IMAGE_EXTENSION.test(path)) return 'image';
  return OTHER_EXTENSION.test(path) ? 'other' : 'unknown';
}
