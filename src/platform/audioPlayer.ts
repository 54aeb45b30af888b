export interface AudioSource {
  readonly url: string;
  readonly type: 'progressive' | 'hls' | 'dash';
}

export type AudioPlayerEvent =
  | {
      readonly type: 'state';
      readonly playing: boolean;
      readonly processing: 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
    }
  | { readonly type: 'index'; readonly index: number | null }
  | { readonly type: 'error'; readonly error: unknown };

/** A playlist player. */
export interface AudioPlayer {
  setSources(sources: readonly AudioSource[], startIndex: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekToIndex(index: number): Promise<void>;
  setShuffle(enabled: boolean): Promise<void>;
  setLoop(mode: 'off' | 'one' | 'all'): Promise<void>;
  subscribe(listener: (event: AudioPlayerEvent) => void): () => void;
}
