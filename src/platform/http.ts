/** GET over HTTP(S). Header names are lower-case. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** "connection": the server could not be reached (refused, unknown host, offline). */
export type HttpErrorKind = 'connection' | 'other';

export class HttpError extends Error {
  override readonly name = 'HttpError';
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** Whether a server answered at an address, whatever it answered. */
export type Reachability = 'reachable' | 'unreachable';

export interface HttpClient {
  /** Resolves with whatever response arrives, whatever its status; rejects with an HttpError. */
  get(
    url: string,
    options?: { readonly headers?: Readonly<Record<string, string>>; readonly signal?: AbortSignal },
  ): Promise<HttpResponse>;
  /**
   * Asks whether a server answers at `url` without reading its answer, so no CORS permission is
   * needed (an answer with an error status is reachable). Never rejects: an address that cannot be
   * requested, a failed connection and an aborted probe are all unreachable.
   */
  probe(url: string, options?: { readonly signal?: AbortSignal }): Promise<Reachability>;
}
