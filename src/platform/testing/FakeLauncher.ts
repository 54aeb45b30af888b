import type { Launcher } from '#/platform/launcher';
import type { CallRecorder } from './CallRecorder';

/** Records "launcher.canOpen" / "launcher.open"; refuses the addresses a test lists. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  private readonly refused = new Set<string>();

  constructor(private readonly recorder?: CallRecorder) {}

  /** Makes canOpen answer false for these addresses. */
  refuse(...urls: string[]): this {
    for (const url of urls) this.refused.add(url);
    return this;
  }

  async canOpen(url: string): Promise<boolean> {
    this.recorder?.record('launcher.canOpen', url);
    return !this.refused.has(url);
  }

  async open(url: string): Promise<void> {
    this.recorder?.record('launcher.open', url);
    this.opened.push(url);
  }
}
