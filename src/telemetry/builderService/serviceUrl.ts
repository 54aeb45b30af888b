/** Query pairs in the order they are sent. */
export type QueryPairs = readonly (readonly [key: string, value: string])[];

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);

/**
 * A builder-service address: https on the host of `baseUrl`, the fixed path, the pairs in order. A port or
 * path in `baseUrl` is not carried over. A loopback host (a local stand-in of the service) is reached over
 * http on its own port instead, since it has no certificate.
 */
export function serviceUrl(baseUrl: string, path: string, pairs: QueryPairs): string {
  const base = new URL(baseUrl);
  const loopback = LOOPBACK_HOSTS.has(base.hostname);
  const authority = loopback ? `http://${base.host}` : `https://${base.hostname}`;
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${authority}${path}?${query}`;
}
