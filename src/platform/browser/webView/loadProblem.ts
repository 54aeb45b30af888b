import type { HttpClient } from '#/platform/http';

export interface LoadProblem {
  readonly code: number;
  readonly message: string;
}

const REACHABILITY_TIMEOUT_MS = 20_000;
const LOADABLE_SCHEMES = new Set(['http:', 'https:']);

/**
 * Why an address cannot be shown, or null. A frame of another origin tells nothing of a failed
 * load, so its server is probed first.
 */
export async function loadProblem(url: string, http: HttpClient): Promise<LoadProblem | null> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { code: -12, message: 'net::ERR_INVALID_URL' };
  }
  if (!LOADABLE_SCHEMES.has(parsed.protocol)) return { code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
  if (parsed.origin === location.origin) return null;
  const reach = await http.probe(parsed.href, { signal: AbortSignal.timeout(REACHABILITY_TIMEOUT_MS) });
  return reach === 'reachable' ? null : { code: -2, message: 'net::ERR_FAILED (no answer from the server)' };
}
