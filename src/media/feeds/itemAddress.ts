/**
 * An address from the feed, resolved against the feed's own address (feeds may write relative
 * ones), when it is http(s); undefined for anything else, so that "javascript:" and "data:"
 * never reach the page viewer or a picture.
 */
export function webAddress(raw: string | undefined, feedUrl: string): string | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  try {
    const url = new URL(raw, feedUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
