/*
 * A media session that keeps the last published value of each kind next to the recorded calls.
 * Data goes out through the setters into public fields, and comes back in through `request`, which
 * calls the subscribed handlers synchronously.
 */
import type {
  AudioServiceConfig,
  MediaSession,
  MediaSessionItem,
  MediaSessionState,
  TransportRequest,
} from '#/platform/mediaSession';
import type { CallRecorder } from './CallRecorder';

/** Records what the app publishes; `request` plays a headset, notification or lock-screen button. */
export class FakeMediaSession implements MediaSession {
  private readonly handlers = new Set<(request: TransportRequest) => void>();
  config: AudioServiceConfig | null = null;
  queue: readonly MediaSessionItem[] = [];
  item: MediaSessionItem | null = null;
  state: MediaSessionState | null = null;

  constructor(private readonly recorder: CallRecorder) {}

  async start(config: AudioServiceConfig): Promise<void> {
    this.recorder.record('mediaSession.start', config);
    this.config = config;
  }
  setQueue(items: readonly MediaSessionItem[]): void {
    this.recorder.record('mediaSession.setQueue', items);
    // Keeps the caller's array itself, not a copy, so changing that array later would also change
    // what a test reads here.
    this.queue = items;
  }
  setItem(item: MediaSessionItem | null): void {
    this.recorder.record('mediaSession.setItem', item);
    this.item = item;
  }
  setPlaybackState(state: MediaSessionState): void {
    this.recorder.record('mediaSession.setPlaybackState', state);
    this.state = state;
  }
  onTransport(handler: (request: TransportRequest) => void): () => void {
    this.recorder.record('mediaSession.onTransport');
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /**
   * Falls back to 0 once each handler has been unsubscribed, which lets a test check for leftover
   * subscriptions.
   */
  get listening(): number {
    return this.handlers.size;
  }

  request(request: TransportRequest): void {
    // The copy keeps this round fixed even if a handler unsubscribes itself or adds another.
    for (const handler of [...this.handlers]) handler(request);
  }
}
