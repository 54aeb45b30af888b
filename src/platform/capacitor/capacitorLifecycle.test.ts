/*
 * Checks how the start address and later open events merge into one stream, with the Capacitor app
 * plugin replaced by a small hoisted state object that each test resets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  launchUrl: null as string | null,
  opened: null as ((event: { url: string }) => void) | null,
  removed: 0,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => (plugin.launchUrl === null ? undefined : { url: plugin.launchUrl }),
    addListener: async (_event: string, listener: (event: { url: string }) => void) => {
      plugin.opened = listener;
      return { remove: async () => void plugin.removed++ };
    },
  },
}));

const { CapacitorLifecycle } = await import('./capacitorLifecycle');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorLifecycle.onOpenUrl', () => {
  beforeEach(() => {
    plugin.launchUrl = null;
    plugin.opened = null;
    plugin.removed = 0;
  });

  it('passes the start address once though both ways report it, then every later one', async () => {
    plugin.launchUrl = 'tessalyv3://a';
    const urls: string[] = [];
    const stop = new CapacitorLifecycle().onOpenUrl((url) => urls.push(url));
    // Lets the launch address arrive first; the first open event with the same address is then the
    // skipped repeat.
    await settle();
    plugin.opened?.({ url: 'tessalyv3://a' });
    plugin.opened?.({ url: 'tessalyv3://a' });
    plugin.opened?.({ url: 'tessalyv3://b' });
    stop();
    // The fake keeps its listener after removal, so c is held back by the subscription's own
    // active flag.
    plugin.opened?.({ url: 'tessalyv3://c' });
    await settle();
    expect(urls).toEqual(['tessalyv3://a', 'tessalyv3://a', 'tessalyv3://b']);
    expect(plugin.removed).toBe(1);
  });

  it('passes nothing for a start without an address', async () => {
    const urls: string[] = [];
    new CapacitorLifecycle().onOpenUrl((url) => urls.push(url));
    await settle();
    expect(urls).toEqual([]);
  });
});
