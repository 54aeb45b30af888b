/** Query pairs in the order they are sent. */
export type QueryPairs = readonly (readonly [key: string, value: string])[];

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A loopback name or a private-network address (a stand-in on this machine or the LAN), which has no certificate. */
export function isLocalStandInHost(hostname: string): boolean {
  if (LOOPBACK_HOSTS.has(hostname)) return true;
  const octets = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(hostname);
  if (!octets) return false;
  const [a, b] = [Number(octets[1]), Number(octets[2])];
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * A builder-service address: https on the host of `baseUrl`, the fixed path, the pairs in order. A port or
 * path in `baseUrl` is not carried over. A loopback or private-network host (a local stand-in of the
 * service, as when the app is opened from a phone on the LAN) is reached over http on its own port
 * instead, since it has no certificate.
 */
export function serviceUrl(baseUrl: string, path: string, pairs: QueryPairs): string {
  const base = new URL(baseUrl);
  const loopback = isLocalStandInHost(base.hostname);
  const authority = loopback ? `http://${base.host}` : `https://${base.hostname}`;
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${authority}${path}?${query}`;
}
