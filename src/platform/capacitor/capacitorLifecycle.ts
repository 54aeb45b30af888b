import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from '#/platform/lifecycle';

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

  exitApp(): void {
    void App.exitApp();
  }
}

function subscribe(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    void handle.then((h) => h.remove());
  };
}
