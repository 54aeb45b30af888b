import { CharsetDecodingError } from '../text/bodyDecoding';
import { feedCharset, feedTextChunks, UNDECLARED_FALLBACK } from './feedBodyDecoding';
import {
  convertEntries,
  FeedDocumentReader,
  type FeedItemList,
  type FeedReading,
} from './feedDocumentReader';

/** Longest stretch of work between two pauses. */
const SLICE_MS = 8;

export interface BodyReading extends FeedReading {
  readonly signal?: AbortSignal;
  /** Gives the thread back for a moment; by default to the browser's scheduler. */
  readonly pause?: () => Promise<void>;
}

function pauseForInput(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs work in slices: `due` is true when the current slice has run its time. */
class Slices {
  #start = performance.now();
  constructor(
    private readonly pause: () => Promise<void>,
    private readonly signal: AbortSignal | undefined,
  ) {}

  async next(): Promise<void> {
    if (performance.now() - this.#start < SLICE_MS) return;
    await this.pause();
    this.signal?.throwIfAborted();
    this.#start = performance.now();
  }
}

/**
 * A downloaded feed to items, in slices of a few milliseconds with pauses between, so that a large
 * feed never holds the thread for long: decoded and read as it is decoded, then its newest items
 * converted. Bytes that are not UTF-8 with no charset named anywhere are read once more as windows-1252.
 */
export async function readFeedBody(
  body: Uint8Array,
  contentType: string | undefined,
  reading: BodyReading = {},
): Promise<FeedItemList & { readonly charset: string }> {
  const slices = new Slices(reading.pause ?? pauseForInput, reading.signal);
  const { charset, skip, declared } = feedCharset(body, contentType);
  const read = async (name: string, from: number) => {
    const reader = new FeedDocumentReader(reading);
    for (const text of feedTextChunks(body, name, from)) {
      reader.write(text);
      await slices.next();
    }
    return reader.end();
  };
  let document;
  let used = charset;
  try {
    document = await read(charset, skip);
  } catch (error) {
    if (declared || !(error instanceof CharsetDecodingError)) throw error;
    used = UNDECLARED_FALLBACK;
    document = await read(used, 0);
  }
  const conversion = convertEntries(document, reading);
  for (;;) {
    const step = conversion.next();
    if (step.done) return { ...step.value, charset: used };
    await slices.next();
  }
}
