export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Returns an unsubscribe function. */
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** The system back button (Android); returns an unsubscribe function. */
  onBackButton(listener: () => void): () => void;
  /**
   * Addresses other apps opened this app with (its link scheme), the one it was started by first;
   * returns an unsubscribe function.
   */
  onOpenUrl(listener: (url: string) => void): () => void;
  /** Leaves the app where the platform allows it (Android); elsewhere does nothing. */
  exitApp(): void;
}
