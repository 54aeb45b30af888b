/** Small feed documents for the feed tests. */

export const RSS_NAMESPACES = [
  'xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"',
  'xmlns:media="http://search.yahoo.com/mrss/"',
  'xmlns:content="http://purl.org/rss/1.0/modules/content/"',
].join(' ');

/**
 * Items go in as raw markup after the channel's own title and link, so they must be well-formed
 * XML. Passing an empty declaration makes the document start directly at its rss element.
 */
export function rss(items: string, declaration = '<?xml version="1.0" encoding="UTF-8"?>'): string {
  return `${declaration}<rss version="2.0" ${RSS_NAMESPACES}><channel><title>Canal</title><link>http://example.org/</link>${items}</channel></rss>`;
}

export function atom(entries: string): string {
  return `<?xml version="1.0" encoding="utf-8"?><feed xmlns="http://www.w3.org/2005/Atom"><title>Atom</title>${entries}</feed>`;
}
