import { extname } from 'node:path';

/**
 * Media types the file library's own table lacks or names otherwise (the
 * packaged .jfif pictures, playlists), and the charset of the texts the demo
 * host writes its origin into.
 */
const OWN_TYPES: Readonly<Record<string, string>> = {
  '.atom': 'application/atom+xml; charset=utf-8',
  '.ico': 'image/x-icon',
  '.jfif': 'image/jpeg',
  '.m3u': 'audio/x-mpegurl; charset=utf-8',
  '.m3u8': 'application/vnd.apple.mpegurl; charset=utf-8',
  '.pls': 'audio/x-scpls; charset=utf-8',
  '.rss': 'application/rss+xml; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
};

/** Our type for a file, or undefined where the file library's is right. */
export function ownContentType(path: string): string | undefined {
  return OWN_TYPES[extname(path).toLowerCase()];
}
