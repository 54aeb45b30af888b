import type { MediaSession, MediaSessionItem, TransportRequest } from '../mediaSession';
import type { CallRecorder } from './CallRecorder';

/** Records what the app publishes; `request` plays a headset or lock-screen button. */
export class FakeMediaSession implements MediaSession {
  private readonly handlers = new Set<(request: TransportRequest) => void>();

  constructor(private readonly recorder: CallRecorder) {}

  setQueue(items: readonly MediaSessionItem[]): void {
    this.recorder.record('mediaSession.setQueue', items);
  }
  setItem(item: MediaSessionItem | null): void {
    this.recorder.record('mediaSession.setItem', item);
  }
  setPlaybackState(state: { readonly playing: boolean; readonly buffering: boolean }): void {
    this.recorder.record('mediaSession.setPlaybackState', state);
  }
  onTransport(handler: (request: TransportRequest) => void): () => void {
    this.recorder.record('mediaSession.onTransport');
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  request(request: TransportRequest): void {
    for (const handler of [...this.handlers]) handler(request);
  }
}
