/*
 * Pins down when the wait for the launch pictures ends: once the app shows them decoded, at once
 * when there are none, or when patience runs out. Each test starts the wait through watch, changes
 * the root element as the app would, and reads the done flag after letting pending work run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenAppShowsLaunchPictures } from './launch';

/** Decodes that the test settles by hand, per picture address. */
const decodes = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();

/**
 * An image's src property reads as an absolute address, so the map's keys have to be absolute too.
 */
const address = (path: string) => new URL(path, location.href).href;

// The property is configurable so that afterEach can delete it again.
beforeEach(() => {
  // The test document has no image decoder.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    // A method rather than an arrow function, because it needs the image as its this.
    value(this: HTMLImageElement) {
      return new Promise<void>((resolve, reject) => decodes.set(this.src, { resolve, reject }));
    },
  });
  // Two eager pictures make up the first screen; the lazy one is not to be waited for.
  document.body.innerHTML =
    '<div id="launch-screen"><img src="/a.jpg" loading="eager"><img src="/b.jpg" loading="eager">' +
    '<img src="/below.jpg" loading="lazy"></div><div id="root"></div>';
});

afterEach(() => {
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  // Needed after the fake-timer test, since flush relies on a real timeout.
  vi.useRealTimers();
  decodes.clear();
});

const launchScreen = () => document.getElementById('launch-screen')!;
const root = () => document.getElementById('root')!;
/**
 * A zero timeout lets queued promise callbacks run before the next assertion.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function watch(patienceMs?: number) {
  // An object, so that the test sees the flag change after watch has returned.
  const state = { done: false };
  void whenAppShowsLaunchPictures(launchScreen(), root(), patienceMs).then(() => (state.done = true));
  return state;
}

describe('whenAppShowsLaunchPictures', () => {
  it('waits until the app shows every picture of the first screen, decoded, and no longer', async () => {
    const state = watch();
    root().innerHTML = '<div aria-busy="true"></div>';
    await flush();
    expect(state.done).toBe(false);

    root().innerHTML = '<img src="/a.jpg"><img src="/b.jpg">';
    await flush();
    expect([...decodes.keys()]).toEqual([address('/a.jpg'), address('/b.jpg')]);
    decodes.get(address('/a.jpg'))!.resolve();
    await flush();
    expect(state.done).toBe(false);

    // A picture that cannot load is drawn as far as it will be.
    decodes.get(address('/b.jpg'))!.reject(new Error('broken'));
    await flush();
    expect(state.done).toBe(true);
  });

  it('is done at once for a launch screen without pictures', async () => {
    launchScreen().innerHTML = '<div class="launch-name">App</div>';
    const state = watch();
    await flush();
    expect(state.done).toBe(true);
  });

  it('gives up after its patience when the app draws something else', async () => {
    // Faked before the wait starts, so that its timer is under the test's control: 2999 ms is
    // still too early, one more reaches 3000.
    vi.useFakeTimers();
    const state = watch(3000);
    root().innerHTML = '<p>This page failed</p>';
    await vi.advanceTimersByTimeAsync(2999);
    expect(state.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.done).toBe(true);
  });
});
