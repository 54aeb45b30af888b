import { splitPlayerOptions, type StreamType } from '#/platform/audioPlayer';

export type { StreamType };

/**
 * DASH for ".mpd", HLS for ".m3u8" at the end of the path or the fragment (any case); else progressive.
 * Player options after a "|" are not part of the address.
 */
export function streamTypeOf(link: string): StreamType {
  const { path, fragment } = pathAndFragment(splitPlayerOptions(link).address);
  if (path.endsWith('.mpd') || fragment.endsWith('.mpd')) return 'dash';
  if (path.endsWith('.m3u8') || fragment.endsWith('.m3u8')) return 'hls';
  return 'progressive';
}

function pathAndFragment(url: string): { path: string; fragment: string } {
  const parsed = absoluteUrl(url);
  if (parsed !== undefined) {
    return { path: parsed.pathname.toLowerCase(), fragment: parsed.hash.slice(1).toLowerCase() };
  }
  // Not an absolute URL: split it by hand as a reference would be.
  const hash = url.indexOf('#');
  const beforeHash = hash === -1 ? url : url.slice(0, hash);
  const query = beforeHash.indexOf('?');
  return {
    path: (query === -1 ? beforeHash : beforeHash.slice(0, query)).toLowerCase(),
    fragment: hash === -1 ? '' : url.slice(hash + 1).toLowerCase(),
  };
}

function absoluteUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}
