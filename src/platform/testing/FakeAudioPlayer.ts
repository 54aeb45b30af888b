import type { AudioPlayer, AudioPlayerEvent, AudioSource } from '../audioPlayer';
import type { CallRecorder } from './CallRecorder';

/** Records the calls; a test plays the player's side with `emit`. */
export class FakeAudioPlayer implements AudioPlayer {
  private readonly listeners = new Set<(event: AudioPlayerEvent) => void>();

  constructor(private readonly recorder: CallRecorder) {}

  async setSources(sources: readonly AudioSource[], startIndex: number): Promise<void> {
    this.recorder.record('audioPlayer.setSources', sources, startIndex);
  }
  async play(): Promise<void> {
    this.recorder.record('audioPlayer.play');
  }
  async pause(): Promise<void> {
    this.recorder.record('audioPlayer.pause');
  }
  async stop(): Promise<void> {
    this.recorder.record('audioPlayer.stop');
  }
  async seekToIndex(index: number): Promise<void> {
    this.recorder.record('audioPlayer.seekToIndex', index);
  }
  async setShuffle(enabled: boolean): Promise<void> {
    this.recorder.record('audioPlayer.setShuffle', enabled);
  }
  async setLoop(mode: 'off' | 'one' | 'all'): Promise<void> {
    this.recorder.record('audioPlayer.setLoop', mode);
  }

  subscribe(listener: (event: AudioPlayerEvent) => void): () => void {
    this.recorder.record('audioPlayer.subscribe');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: AudioPlayerEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
