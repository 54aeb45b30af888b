import {
  DEFAULT_IDLE_TIMEOUT_MS,
  DEFAULT_MAX_BODY_BYTES,
  HttpError,
  type HttpClient,
  type HttpGetOptions,
  type HttpResponse,
  type Reachability,
} from '#/platform/http';
import { DownloadGuard, readBoundedBody } from './downloadLimits';
import { prefetch } from './linkPrefetch';
import { redirectFailure } from './redirectFailure';

type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The http port over `fetch`. A `TypeError` is how `fetch` reports that no response could be had
 * (refused, unknown host, offline, dropped mid-body), so it becomes a connection failure. The body
 * is read as a stream, so that a limit stops it as soon as it is passed.
 * In a document, probes go out as link prefetches (see `prefetch`); `doc` is that document.
 */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchImpl: FetchFunction = (input, init) => globalThis.fetch(input, init),
    private readonly doc: Document | undefined = globalThis.document,
  ) {}

  async get(url: string, options?: HttpGetOptions): Promise<HttpResponse> {
    // An address that cannot even be parsed is the caller's fault, not a sign of being offline.
    if (!isParsableUrl(url)) {
      throw new HttpError('other', `Invalid URL: ${url}`);
    }
    const idleTimeoutMs = options?.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS;
    const guard = new DownloadGuard(idleTimeoutMs, options?.signal);
    try {
      const response = await this.fetchImpl(url, {
        method: 'GET',
        headers: options?.headers,
        signal: guard.signal,
      });
      guard.touch();
      const body = await readBoundedBody(
        response,
        url,
        options?.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES,
        guard,
      );
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (guard.idle) {
        throw new HttpError('connection', `No data for ${idleTimeoutMs / 1000} s: GET ${url}`, {
          cause: error,
        });
      }
      if (error instanceof TypeError) {
        const redirect = redirectFailure(url, error);
        if (redirect) throw redirect;
        throw new HttpError('connection', `Connection failed: GET ${url}${causeText(error)}`, {
          cause: error,
        });
      }
      throw new HttpError('other', `Request failed: GET ${url}: ${String(error)}`, { cause: error });
    } finally {
      guard.release();
    }
  }

  async probe(url: string, options?: { readonly signal?: AbortSignal }): Promise<Reachability> {
    if (!isParsableUrl(url)) return 'unreachable';
    const signal = options?.signal;
    if (this.doc !== undefined) {
      const outcome = await prefetch(this.doc, url, signal);
      if (outcome === 'loaded') return 'reachable';
      if (outcome === 'aborted') return 'unreachable';
      // "failed" is also a server's error status: an opaque request tells whether anyone answered.
    }
    try {
      await this.fetchImpl(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal,
      });
      return 'reachable';
    } catch {
      return 'unreachable';
    }
  }
}

function causeText(error: TypeError): string {
  const cause: unknown = error.cause;
  if (cause instanceof Error) return ` (${cause.message})`;
  return error.message ? ` (${error.message})` : '';
}

function isParsableUrl(url: string): boolean {
  try {
    // Relative addresses resolve against the page, as fetch resolves them.
    new URL(url, globalThis.location?.href);
    return true;
  } catch {
    return false;
  }
}
