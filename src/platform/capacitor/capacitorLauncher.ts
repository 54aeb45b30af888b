import { AppLauncher } from '@capacitor/app-launcher';
import type { Launcher } from '#/platform/launcher';

/** Hands addresses to the system, which picks the app (browser, mail, dialer, store). */
export class CapacitorLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('Could not launch ' + url);
  }
}
