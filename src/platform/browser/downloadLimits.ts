import { HttpBodyTooLargeError } from '#/platform/http';

/**
 * The limits of one download: aborts it when the caller does, or when the server has sent nothing
 * for `idleTimeoutMs`. `release()` ends it either way, so nothing stays open after the request.
 */
export class DownloadGuard {
  readonly signal: AbortSignal;
  #idle = false;
  readonly #controller = new AbortController();
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #onOuterAbort = () => this.#controller.abort(this.outer?.reason);

  constructor(
    private readonly idleTimeoutMs: number,
    private readonly outer?: AbortSignal,
  ) {
    this.signal = this.#controller.signal;
    if (outer?.aborted) this.#onOuterAbort();
    else outer?.addEventListener('abort', this.#onOuterAbort, { once: true });
    this.touch();
  }

  /** Whether the download was stopped for waiting too long. */
  get idle(): boolean {
    return this.#idle;
  }

  /** Something arrived: the wait starts again. */
  touch(): void {
    clearTimeout(this.#timer);
    // setTimeout would take Infinity (or anything past 2^31 ms) as "at once".
    if (!Number.isFinite(this.idleTimeoutMs) || this.#controller.signal.aborted) return;
    this.#timer = setTimeout(
      () => {
        this.#idle = true;
        this.#controller.abort(new DOMException('No data within the idle limit', 'TimeoutError'));
      },
      Math.min(this.idleTimeoutMs, 2 ** 31 - 1),
    );
  }

  release(): void {
    clearTimeout(this.#timer);
    this.outer?.removeEventListener('abort', this.#onOuterAbort);
    this.#controller.abort();
  }
}

/** Reads a body chunk by chunk, counting decoded bytes, and cancels it past `maxBodyBytes`. */
export async function readBoundedBody(
  response: Response,
  url: string,
  maxBodyBytes: number,
  guard: DownloadGuard,
): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    guard.touch();
    length += value.byteLength;
    if (length > maxBodyBytes) {
      reader.cancel().catch(() => undefined);
      throw new HttpBodyTooLargeError(url, maxBodyBytes);
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0] as Uint8Array;
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
