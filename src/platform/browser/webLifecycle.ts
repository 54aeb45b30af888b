import type { AppLifecycle, LifecycleState } from '#/platform/lifecycle';

/**
 * The page's visibility stands for the app's lifecycle. A browser has no back
 * button of its own to report (its back goes through the history) and an
 * app cannot close its tab, so those two do nothing.
 */
export class WebLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  onStateChange(listener: (state: LifecycleState) => void): () => void {
    const onChange = (): void => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }

  onBackButton(_listener: () => void): () => void {
    return () => {};
  }

  /** A page is opened by its address, which names its route already. */
  onOpenUrl(_listener: (url: string) => void): () => void {
    return () => {};
  }

  exitApp(): void {}
}
