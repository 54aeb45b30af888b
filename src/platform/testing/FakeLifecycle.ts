/*
 * An app lifecycle driven by hand. Code under test subscribes through the on... methods, which
 * record the call and return a function that unsubscribes; the test then fires events, which reach
 * the current listeners synchronously and are not recorded themselves.
 */
import type { AppLifecycle, LifecycleState } from '#/platform/lifecycle';
import type { CallRecorder } from './CallRecorder';

/** Lets a test play the system: `emitState('paused')`, `pressBack()`, `openUrl(url)`. */
export class FakeLifecycle implements AppLifecycle {
  private readonly stateListeners = new Set<(state: LifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();
  private readonly urlListeners = new Set<(url: string) => void>();

  constructor(private readonly recorder: CallRecorder) {}

  onStateChange(listener: (state: LifecycleState) => void): () => void {
    this.recorder.record('lifecycle.onStateChange');
    // A set keeps one copy of a function: registered twice, it is called once per event, and
    // either returned function removes it.
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onBackButton(listener: () => void): () => void {
    this.recorder.record('lifecycle.onBackButton');
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  onOpenUrl(listener: (url: string) => void): () => void {
    this.recorder.record('lifecycle.onOpenUrl');
    this.urlListeners.add(listener);
    return () => this.urlListeners.delete(listener);
  }

  exitApp(): void {
    this.recorder.record('lifecycle.exitApp');
  }

  /** Another app opens this one with an address. */
  openUrl(url: string): void {
    // Loops over a copy, so a listener may unsubscribe or subscribe while being called; one added
    // during the loop waits for the next event.
    for (const listener of [...this.urlListeners]) listener(url);
  }

  emitState(state: LifecycleState): void {
    for (const listener of [...this.stateListeners]) listener(state);
  }

  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }
}
