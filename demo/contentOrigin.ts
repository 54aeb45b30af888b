/**
 * The demo host's own address inside what it serves. Its playlists and feeds
 * are written with WRITTEN_ORIGIN; when the host serves one it writes in the
 * origin the client reached it by, so a phone on the network that asked
 * 192.168.1.5:8081 gets streams on 192.168.1.5:8081, and a host started on
 * another port names that port.
 */
import type { IncomingMessage } from 'node:http';

export const WRITTEN_ORIGIN = 'http://localhost:8081';

const WRITTEN = new RegExp(`${WRITTEN_ORIGIN.replace(/[.]/g, '\\.')}(?!\\d)`, 'g');
const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

/** The origin a request reached this host by: its Host header when well-formed, else `fallback`. */
export function originOfRequest(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host !== undefined && HOST.test(host) ? `http://${host.toLowerCase()}` : fallback;
}

/** `text` with every address on WRITTEN_ORIGIN moved to `origin`. */
export function withOrigin(text: string, origin: string): string {
  return text.replace(WRITTEN, origin);
}

/** The app's origin for a client that reached this host by `origin`: the same host name, at the app's port. */
export function appOriginFor(origin: string, appPort: number): string {
  const url = new URL(origin);
  url.port = String(appPort);
  return url.origin;
}
