/*
 * A crash reporter that sends nothing: calls go to the shared recorder, and captured errors are
 * also kept as objects.
 */
import type { CrashInitOptions, CrashReporter } from '#/platform/crash';
import type { CallRecorder } from './CallRecorder';

export class FakeCrashReporter implements CrashReporter {
  /** Every captured error, in order, for assertions that need the objects themselves. */
  readonly captured: { error: unknown; stack: string | undefined }[] = [];

  constructor(private readonly recorder: CallRecorder) {}

  async init(options: CrashInitOptions): Promise<void> {
    this.recorder.record('crash.init', options);
  }
  setUser(id: string): void {
    this.recorder.record('crash.setUser', id);
  }
  setTag(name: string, value: string): void {
    this.recorder.record('crash.setTag', name, value);
  }
  capture(error: unknown, stack?: string): void {
    this.recorder.record('crash.capture', error, stack);
    // The recorder gets the same values as separate arguments; here they stay paired, and a call
    // without a stack stores undefined for it.
    this.captured.push({ error, stack });
  }
  addBreadcrumb(message: string): void {
    this.recorder.record('crash.addBreadcrumb', message);
  }
}
