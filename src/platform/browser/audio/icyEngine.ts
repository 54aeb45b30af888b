import { elementEngine, type StreamEngine } from './streamEngines';
import { TitleTimeline } from './titleTimeline';

/** Real servers send a block every 8,000 to 32,000 bytes; far fewer bytes would mostly be metadata. */
const MIN_METAINT = 512;
const MAX_METAINT = 1 << 20;
/** Audio ahead of the listener kept in the buffer; reading waits while there is more. */
const AHEAD_S = 30;
/** Audio behind the listener kept in the buffer before it is let go. */
const BEHIND_S = 10;
const WAIT_MS = 250;

export interface IcyEngineOptions {
  readonly fetch?: typeof fetch;
  readonly MediaSource?: typeof MediaSource;
  readonly createObjectURL?: (source: MediaSource) => string;
}

/**
 * A progressive stream asked for its ICY titles ("Icy-MetaData: 1"). When its host answers with
 * `icy-metaint` (readable across origins) for an MP3 stream, the titles are taken out of the bytes
 * and the audio goes to the element through Media Source Extensions; each title is announced when
 * the audio after it plays. Anything else (the host refuses the header, no titles, another format, a
 * browser without Media Source) plays as the element plays it, without titles.
 */
export function createIcyEngine(options: IcyEngineOptions = {}): StreamEngine {
  const fetchStream = options.fetch ?? globalThis.fetch?.bind(globalThis);
  const Source = options.MediaSource ?? globalThis.MediaSource;
  const objectUrl = options.createObjectURL ?? ((source: MediaSource) => URL.createObjectURL(source));
  let stopCurrent: (() => void) | null = null;

  return {
    attach(element, address, onFatal, onTitle) {
      stopCurrent?.();
      if (!fetchStream || !Source?.isTypeSupported?.('audio/mpeg') || !onTitle) {
        elementEngine.attach(element, address, onFatal);
        return;
      }
      const abort = new AbortController();
      let stopped = false;
      let timeline: TitleTimeline | null = null;
      const onTime = () => timeline?.reach(element.currentTime);
      element.addEventListener('timeupdate', onTime);
      stopCurrent = () => {
        stopped = true;
        abort.abort();
        element.removeEventListener('timeupdate', onTime);
        stopCurrent = null;
      };
      const fallBack = () => {
        if (!stopped) elementEngine.attach(element, address, onFatal);
      };
      void (async () => {
        let response: Response;
        try {
          response = await fetchStream(address, {
            headers: { 'Icy-MetaData': '1' },
            signal: abort.signal,
            cache: 'no-store',
          });
        } catch {
          // The host does not let us ask (CORS), or cannot be reached: the element tries and says why.
          return fallBack();
        }
        const metaint = Number(response.headers.get('icy-metaint'));
        const type = (response.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
        if (
          !response.ok ||
          !response.body ||
          !Number.isInteger(metaint) ||
          metaint < MIN_METAINT ||
          metaint > MAX_METAINT ||
          type !== 'audio/mpeg'
        ) {
          abort.abort();
          return fallBack();
        }
        let reader: { iterator(chunk: Uint8Array): Iterable<unknown> };
        try {
          const { IcecastMetadataReader } = await import('icecast-metadata-js');
          reader = new IcecastMetadataReader({ icyMetaInt: metaint, icyDetectionTimeout: 0 });
        } catch {
          abort.abort();
          return fallBack();
        }
        if (stopped) return;
        timeline = new TitleTimeline(onTitle);
        try {
          await pump(element, response.body, reader, timeline, Source, objectUrl, () => stopped);
          if (!stopped) onFatal('The stream ended');
        } catch (error) {
          if (!stopped) onFatal(`The stream broke: ${String(error)}`);
        }
      })();
    },
    detach(element) {
      stopCurrent?.();
      elementEngine.detach(element);
    },
  };
}

/** Reads the body into a source buffer until it ends, keeping at most half a minute ahead. */
async function pump(
  element: HTMLMediaElement,
  body: ReadableStream<Uint8Array>,
  icy: { iterator(chunk: Uint8Array): Iterable<unknown> },
  timeline: TitleTimeline,
  Source: typeof MediaSource,
  objectUrl: (source: MediaSource) => string,
  stopped: () => boolean,
): Promise<void> {
  const source = new Source();
  const url = objectUrl(source);
  element.src = url;
  element.load();
  await new Promise<void>((resolve) =>
    source.addEventListener('sourceopen', () => resolve(), { once: true }),
  );
  URL.revokeObjectURL?.(url);
  if (stopped()) return;
  // A live stream has no end: the element must not take the buffered end for one.
  source.duration = Number.POSITIVE_INFINITY;
  const buffer = source.addSourceBuffer('audio/mpeg');
  try {
    buffer.mode = 'sequence';
  } catch {
    // Already the only mode this format has.
  }
  const reader = body.getReader();
  try {
    for (;;) {
      while (!stopped() && ahead(element, buffer) > AHEAD_S) await sleep(WAIT_MS);
      if (stopped()) return;
      const { value, done } = await reader.read();
      if (done || stopped()) return;
      let audio: Uint8Array[] = [];
      for (const part of icy.iterator(value)) {
        if (isStream(part)) {
          audio.push(part.stream);
        } else if (isMetadata(part)) {
          await append(buffer, audio, element);
          audio = [];
          timeline.add(bufferedEnd(buffer), part.metadata.StreamTitle);
        }
      }
      await append(buffer, audio, element);
      timeline.reach(element.currentTime);
    }
  } finally {
    void reader.cancel().catch(() => {});
  }
}

async function append(
  buffer: SourceBuffer,
  parts: readonly Uint8Array[],
  element: HTMLMediaElement,
): Promise<void> {
  const length = parts.reduce((sum, part) => sum + part.length, 0);
  if (length === 0) return;
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  const behind = element.currentTime - BEHIND_S;
  if (buffer.buffered.length > 0 && buffer.buffered.start(0) < behind - BEHIND_S) {
    await settle(buffer, () => buffer.remove(0, behind));
  }
  try {
    await settle(buffer, () => buffer.appendBuffer(bytes));
  } catch (error) {
    // Full: let go of what has played, then try once more.
    if (!(error instanceof DOMException && error.name === 'QuotaExceededError') || behind <= 0) throw error;
    await settle(buffer, () => buffer.remove(0, behind));
    await settle(buffer, () => buffer.appendBuffer(bytes));
  }
}

/** Runs a source-buffer operation and waits for it to finish. */
function settle(buffer: SourceBuffer, operation: () => void): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const done = () => {
      buffer.removeEventListener('updateend', done);
      buffer.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      buffer.removeEventListener('updateend', done);
      buffer.removeEventListener('error', failed);
      reject(new Error('The audio could not be buffered'));
    };
    buffer.addEventListener('updateend', done);
    buffer.addEventListener('error', failed);
    try {
      operation();
    } catch (error) {
      buffer.removeEventListener('updateend', done);
      buffer.removeEventListener('error', failed);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

function bufferedEnd(buffer: SourceBuffer): number {
  return buffer.buffered.length > 0 ? buffer.buffered.end(buffer.buffered.length - 1) : 0;
}

function ahead(element: HTMLMediaElement, buffer: SourceBuffer): number {
  return bufferedEnd(buffer) - element.currentTime;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function isStream(value: unknown): value is { stream: Uint8Array } {
  return typeof value === 'object' && value !== null && 'stream' in value;
}

function isMetadata(value: unknown): value is { metadata: Readonly<Record<string, string | undefined>> } {
  return typeof value === 'object' && value !== null && 'metadata' in value;
}
