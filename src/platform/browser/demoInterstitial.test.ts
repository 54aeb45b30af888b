/*
 * Checks the test advertisement in a DOM, first the overlay alone and then the ad network that
 * opens it. The overlay tests build a page with a focused button and known history entries, open
 * the ad, close it in different ways and check that focus, inertness and history are restored.
 * History steps arrive asynchronously, so the tests wait for the reports, and clean-ups run after
 * each test because all of them share one window.
 */
import { screen, waitFor } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoAds } from './demoAds';
import { openDemoInterstitial, type DemoAdLook } from './demoInterstitial';

const look: DemoAdLook = { background: '#310c78', text: '#fff', accent: '#f491e1', onAccent: '#000' };

/**
 * A page with a focused control, two history entries of the app's, and the
 * app's own history listener, which records the steps it is told of.
 */
function page() {
  // Leaves the app on page 2 with page 1 behind it, so a later step back that lands on page 1
  // proves the ad's own entry is out of the way.
  history.replaceState({ page: 1 }, '');
  history.pushState({ page: 2 }, '');
  document.body.innerHTML = '<div id="root"><button>Open activity</button></div><div id="other"></div>';
  const opener = screen.getByRole('button', { name: 'Open activity' });
  opener.focus();
  // Returns the state it was given, which lets a test check with toHaveReturnedWith where a step
  // landed.
  const appSteps = vi.fn((event: PopStateEvent) => event.state as unknown);
  window.addEventListener('popstate', appSteps);
  cleanUps.push(() => window.removeEventListener('popstate', appSteps));
  const events = { onShown: vi.fn(), onClosed: vi.fn() };
  return { opener, appSteps, events };
}

const cleanUps: (() => void)[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands out the items, so no clean-up runs a second time after
  // a later test.
  for (const cleanUp of cleanUps.splice(0)) cleanUp();
  // Lets a history step that a clean-up started arrive before the next test moves the history.
  await new Promise((resolve) => setTimeout(resolve, 20));
  document.body.innerHTML = '';
});

describe('openDemoInterstitial', () => {
  it('covers the page as a labelled modal dialog that holds the focus, the rest inert', async () => {
    const { events } = page();
    // This test never closes the ad, so the function that takes it down is left to the clean-ups.
    cleanUps.push(openDemoInterstitial(window, look, events));
    const dialog = screen.getByRole('dialog', { name: 'Test advertisement' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleDescription(/demo ad network/);
    expect(document.getElementById('root')!.inert).toBe(true);
    expect(document.getElementById('other')!.inert).toBe(true);
    const close = screen.getByRole('button', { name: 'Close advertisement' });
    expect(close).toHaveFocus();
    await userEvent.tab();
    expect(close).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(close).toHaveFocus();
    expect(events.onShown).toHaveBeenCalledTimes(1);
    expect(events.onClosed).not.toHaveBeenCalled();
  });

  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: 'Close advertisement' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['back', async () => history.back()],
  ])('closes on %s: once, the page live again, the focus back, the history as it was', async (_, close) => {
    const { opener, appSteps, events } = page();
    openDemoInterstitial(window, look, events);
    await close();
    await waitFor(() => expect(events.onClosed).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.getElementById('root')!.inert).toBe(false);
    expect(opener).toHaveFocus();
    // Leaves time for a stray second popstate or report to arrive; without the wait, the two
    // checks below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events.onClosed).toHaveBeenCalledTimes(1);
    expect(appSteps).not.toHaveBeenCalled();
    // The app's own entry is the current one again: one step back reaches the entry before it.
    history.back();
    await waitFor(() => expect(appSteps).toHaveReturnedWith({ page: 1 }));
  });
});

describe('DemoAds', () => {
  it('loads after a delay and shows one interstitial at a time, each once', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    // A load time of 5 ms replaces the default 400 ms to keep the test quick.
    const ads = new DemoAds(() => look, window, 5);
    expect((await ads.initialize()).map((adapter) => adapter.name)).toEqual(['demo']);
    // Both are loaded before either is shown: the limit of one at a time applies to showing, not
    // to loading.
    const [first, second] = await Promise.all([ads.loadInterstitial('a'), ads.loadInterstitial('b')]);
    const seen: string[] = [];
    const callbacks = {
      onImpression: () => seen.push('impression'),
      onDismissed: () => seen.push('dismissed'),
      onFailedToShow: () => seen.push('failed'),
    };
    await first.show(callbacks);
    // The refusal comes before the second ad is marked as shown, so the same handle can still be
    // shown below.
    await expect(second.show(callbacks)).rejects.toThrow('Another interstitial is on screen');
    await userEvent.keyboard('{Escape}');
    // The dismissal is reported once the history step has come back, which is after the key press
    // returns.
    await waitFor(() => expect(seen).toEqual(['impression', 'dismissed']));
    await expect(first.show(callbacks)).rejects.toThrow('shown already');
    await second.show(callbacks);
    expect(screen.getByRole('dialog', { name: 'Test advertisement' })).toBeInTheDocument();
    // The overlay is removed within the call, so the next check needs no waitFor.
    await second.dispose();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
