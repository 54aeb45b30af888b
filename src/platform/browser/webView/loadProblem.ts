import { HttpError, type HttpClient } from '#/platform/http';

export interface LoadProblem {
  readonly code: number;
  readonly message: string;
}

const REACHABILITY_TIMEOUT_MS = 20_000;
const LOADABLE_SCHEMES = new Set(['http:', 'https:']);

/**
 * A file of the app's own shows in a frame whose document the app cannot read, so whether it
 * exists is asked first.
 */
async function ownFileProblem(url: string, http: HttpClient): Promise<LoadProblem | null> {
  try {
    const { status } = await http.get(url, { signal: AbortSignal.timeout(REACHABILITY_TIMEOUT_MS) });
    return status >= 400 ? { code: -6, message: `net::ERR_FILE_NOT_FOUND (${status})` } : null;
  } catch (error) {
    if (error instanceof HttpError && error.kind === 'connection')
      return { code: -2, message: 'net::ERR_FAILED (the file could not be read)' };
    return null;
  }
}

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
  if (parsed.origin === location.origin) return ownFileProblem(parsed.href, http);
  const reach = await http.probe(parsed.href, { signal: AbortSignal.timeout(REACHABILITY_TIMEOUT_MS) });
  return reach === 'reachable' ? null : { code: -2, message: 'net::ERR_FAILED (no answer from the server)' };
}
