/** GET over HTTP(S). Header names are lower-case. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** "connection": the server could not be reached (refused, unknown host, offline) or went silent. */
export type HttpErrorKind = 'connection' | 'other';

export class HttpError extends Error {
  override readonly name: string = 'HttpError';
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** A body longer than the request allowed; the download was stopped there. */
export class HttpBodyTooLargeError extends HttpError {
  override readonly name = 'HttpBodyTooLargeError';
  constructor(
    readonly url: string,
    readonly maxBodyBytes: number,
  ) {
    super('other', `Too large: GET ${url} sent more than ${byteCount(maxBodyBytes)}`);
  }
}

/** Body bytes accepted when a request names no limit. */
export const DEFAULT_MAX_BODY_BYTES = 16 * 1024 * 1024;
/** How long a request may wait for its first or next byte when it names no limit. */
export const DEFAULT_IDLE_TIMEOUT_MS = 30_000;

export interface HttpGetOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
  /** Most body bytes accepted, counted after decompression; more fails with HttpBodyTooLargeError. */
  readonly maxBodyBytes?: number;
  /**
   * Longest wait for the response or for more of its body; exceeding it is a connection failure.
   * `Infinity` waits as long as the server keeps the connection.
   */
  readonly idleTimeoutMs?: number;
}

/** Whether a server answered at an address, whatever it answered. */
export type Reachability = 'reachable' | 'unreachable';

export interface HttpClient {
  /** Resolves with whatever response arrives, whatever its status; rejects with an HttpError. */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
  /**
   * Asks whether a server answers at `url` without reading its answer, so no CORS permission is
   * needed (an answer with an error status is reachable). Never rejects: an address that cannot be
   * requested, a failed connection and an aborted probe are all unreachable.
   */
  probe(url: string, options?: { readonly signal?: AbortSignal }): Promise<Reachability>;
}

function byteCount(bytes: number): string {
  const mebibytes = bytes / (1024 * 1024);
  return Number.isInteger(mebibytes) ? `${mebibytes} MB` : `${bytes} bytes`;
}
