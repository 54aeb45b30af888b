/**
 * The messages between a packaged page's bridge (inside its sandboxed frame) and the web view.
 * Everything that arrives is outside input: only these shapes are read, anything else is dropped.
 */

/** Marks our messages among whatever else a page posts. */
export const FRAME_CHANNEL = 'corvantis-frame-bridge/1';

/** Longer addresses than this are no navigation a page means. */
export const MAX_ADDRESS_LENGTH = 16_384;

export type FrameMessage =
  /** A navigation the page started and did not carry out; the view decides and loads it itself. */
  | { readonly kind: 'navigate'; readonly url: string | null }
  /** A form post: only the page can send it, so it waits for the answer with this id. */
  | { readonly kind: 'ask'; readonly id: number; readonly url: string }
  /** The page's own address, sent when it has loaded. */
  | { readonly kind: 'location'; readonly url: string };

export interface FrameAnswer {
  readonly channel: typeof FRAME_CHANNEL;
  readonly kind: 'answer';
  readonly id: number;
  readonly policy: 'allow' | 'cancel';
}

function field(data: object, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(data, name)
    ? (data as Record<string, unknown>)[name]
    : undefined;
}

function address(value: unknown): string | null | undefined {
  if (value === null) return null;
  return typeof value === 'string' && value.length <= MAX_ADDRESS_LENGTH ? value : undefined;
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** The message a frame sent, or null when it is none of ours. */
export function readFrameMessage(data: unknown): FrameMessage | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  if (field(data, 'channel') !== FRAME_CHANNEL) return null;
  const url = address(field(data, 'url'));
  switch (field(data, 'kind')) {
    case 'navigate':
      return url === undefined ? null : { kind: 'navigate', url };
    case 'ask': {
      const id = field(data, 'id');
      return typeof url === 'string' && isId(id) ? { kind: 'ask', id, url } : null;
    }
    case 'location':
      return typeof url === 'string' ? { kind: 'location', url } : null;
    default:
      return null;
  }
}

/** The view's answer to an ask, or null when it is none. */
export function readFrameAnswer(data: unknown): FrameAnswer | null {
  if (typeof data !== 'object' || data === null) return null;
  const id = field(data, 'id');
  const policy = field(data, 'policy');
  if (field(data, 'channel') !== FRAME_CHANNEL || field(data, 'kind') !== 'answer' || !isId(id)) return null;
  return policy === 'allow' || policy === 'cancel'
    ? { channel: FRAME_CHANNEL, kind: 'answer', id, policy }
    : null;
}
