import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from '#/platform/lifecycle';

const plugin = App;

/** Foreground and background, the Android back button and leaving the app, from the Capacitor app plugin. */
export class CapacitorLifecycle implements AppLifecycle {
  onStateChange(listener: (state: LifecycleState) => void): () => void {
    return subscribe(
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    );
  }

  /** While a listener is registered the plugin no longer walks the web view's history by itself. */
  onBackButton(listener: () => void): () => void {
    return subscribe(App.addListener('backButton', () => listener()));
  }

  /**
   * The address the app was started by (the plugin keeps it), then those it is brought back with.
   * A start may be reported both ways: the same first address is passed on once.
   */
  onOpenUrl(listener: (url: string) => void): () => void {
    let active = true;
    let first: { url: string; from: 'launch' | 'open' } | null = null;
    let repeatSkipped = false;
    const deliver = (url: string, from: 'launch' | 'open') => {
      if (!active || !url) return;
      if (first === null) first = { url, from };
      else if (!repeatSkipped && first.url === url && first.from !== from) {
        repeatSkipped = true;
        return;
      }
      listener(url);
    };
    plugin
      .getLaunchUrl()
      .then((launch) => deliver(launch?.url ?? '', 'launch'))
      .catch((error: unknown) => console.warn('Launch address unreadable', error));
    const stop = subscribe(plugin.addListener('appUrlOpen', ({ url }) => deliver(url, 'open')));
    return () => {
      active = false;
      stop();
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}

function subscribe(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    void handle.then((h) => h.remove());
  };
}
