/*
 * Logs calls and holds listeners in memory. Commands are pushed to `calls` with their name, plus
 * the address where one is given, and resolve at once; `addListener` is not logged, its effect
 * shows in `listening`.
 */
import type { BrowserEvent, BrowserPlugin } from './InAppBrowserSession';

/** The in-app browser plugin as a recording fake: `emit` plays what the native browser reports. */
export class FakeBrowserPlugin implements BrowserPlugin {
  readonly calls: unknown[][] = [];
  readonly #listeners = new Map<BrowserEvent, Set<(data: unknown) => void>>();

  async openWebView(options: Parameters<BrowserPlugin['openWebView']>[0]): Promise<unknown> {
    this.calls.push(['openWebView', options.url]);
    return undefined;
  }
  async close(): Promise<unknown> {
    this.calls.push(['close']);
    return undefined;
  }
  async goBack(): Promise<unknown> {
    this.calls.push(['goBack']);
    return undefined;
  }
  async setUrl({ url }: { url: string }): Promise<unknown> {
    this.calls.push(['setUrl', url]);
    return undefined;
  }
  async executeScript(): Promise<void> {
    this.calls.push(['executeScript']);
  }
  async addListener(event: BrowserEvent, listener: (data: unknown) => void) {
    // A set per event: adding the same function twice to one event registers it once, and either
    // handle removes it.
    const set = this.#listeners.get(event) ?? new Set();
    set.add(listener);
    this.#listeners.set(event, set);
    return { remove: async () => void set.delete(listener) };
  }

  get listening(): number {
    return [...this.#listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  emit(event: BrowserEvent, data: unknown = {}): void {
    // Loops over a copy, so listeners added or removed during the call do not change who hears
    // this event.
    for (const listener of [...(this.#listeners.get(event) ?? [])]) listener(data);
  }
}
