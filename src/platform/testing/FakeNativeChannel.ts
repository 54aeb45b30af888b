/*
 * A native channel with one outcome for all channels and methods, set through two public fields.
 */
import type { NativeChannel } from '#/platform/nativeChannel';
import type { CallRecorder } from './CallRecorder';

/** Resolves with `result`, or rejects with `error` when set. */
export class FakeNativeChannel implements NativeChannel {
  result: unknown = null;
  error: unknown = null;

  constructor(private readonly recorder: CallRecorder) {}

  async invoke(channel: string, method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.recorder.record('nativeChannel.invoke', channel, method, args);
    // The error wins over `result`, and stays in force until it is set back to null.
    if (this.error !== null) throw this.error;
    return this.result;
  }
}
