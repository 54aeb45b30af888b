/*
 * Mounts the whole app shell over fake ports and drives the rating dialog as a user would, by role
 * and accessible name. The stored minimum date is seeded in the past, so the prompt comes due
 * during start-up without a fake clock. Each answer is then judged by its traces: the dialog
 * leaving the screen, the values left in the fake preferences, and the order of recorded port
 * calls.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { FakePreferences } from '#/platform/testing/FakePreferences';
import { renderShell, topPageElement } from '#/testing/renderShell';
import { testDescription, testWebsite } from '#/testing/testDescription';
import { DAY_MS } from './rateAppState';

/** The app over fake ports whose stored minimum date has passed: the dialog is due at the first frame. */
function renderDue(promptMessage = 'Rate us, please') {
  // One recorder serves both the preferences and the platform, so calls to different ports fall
  // into a single sequence whose positions can be compared.
  const recorder = new CallRecorder();
  // One millisecond back is enough, and needed, because `conditionsMet` compares strictly. With no
  // launch count stored, `countLaunch` yields 1, so the description's `minLaunches` must not
  // exceed 1.
  const preferences = new FakePreferences(recorder, { rateApp_minimumDate: Date.now() - 1 });
  const platform = createFakePlatform({ preferences }, recorder);
  const app = testDescription({ ratePrompt: { ...testDescription().ratePrompt, promptMessage } });
  return { ...renderShell({ app, platform }), preferences };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('RatePromptHost', () => {
  it('shows the rating dialog over the first screen with the message and the three answers in order', async () => {
    renderDue();
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(dialog).toHaveAccessibleDescription('Rate us, please');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('shows it over the first screen also when that screen is drawn before the stored state is read', async () => {
    // The promise executor runs synchronously, so the real resolver has replaced this no-op before
    // anything can call it.
    let readable = () => {};
    const gate = new Promise<void>((done) => (readable = done));
    const recorder = new CallRecorder();
    const preferences = new (class extends FakePreferences {
      override async getInt(key: string): Promise<number | null> {
        await gate;
        return super.getInt(key);
      }
    })(recorder, { rateApp_minimumDate: Date.now() - 1 });
    renderShell({ platform: createFakePlatform({ preferences }, recorder) });
    // The first screen's frames pass while the prompt cannot decide yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
    readable();
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeVisible();
  });

  it('"MAYBE LATER" closes it and asks again a day from now', async () => {
    const { preferences } = renderDue();
    await userEvent.click(await screen.findByRole('button', { name: 'MAYBE LATER' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const minimumDate = preferences.values.get('rateApp_minimumDate') as number;
    // The stored date counts from the click, slightly before this `Date.now()`, hence the minute
    // of slack: checked 200 ms after the click, click + 86,400,000 must exceed click + 86,340,200.
    expect(minimumDate).toBeGreaterThan(Date.now() + DAY_MS - 60_000);
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(false);
  });

  it.each([
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    [
      'back',
      (shell: ReturnType<typeof renderDue>) =>
        act(async () => {
          shell.navigation.systemBack();
          // A zero timeout inside `act` lets promise work queued by the back press settle before
          // the assertions.
          await new Promise((resolve) => setTimeout(resolve, 0));
        }),
    ],
  ])('%s closes it as "maybe later" and leaves the page where it is', async (_, close) => {
    const shell = renderDue();
    // Gives back a page it could pop; if the dialog's handler did not consume the press, this
    // page's text would be gone below.
    act(() => shell.navigation.navigator.pushNamed(testWebsite.route));
    await screen.findByRole('dialog', { name: 'Rate app' });
    await close(shell);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(topPageElement()).toHaveTextContent(`Body of ${testWebsite.title}`);
    // Tells "later" from a refusal: `closeForGood` keeps the old, already past date.
    expect(shell.preferences.values.get('rateApp_minimumDate')).toBeGreaterThan(Date.now());
  });

  it('"RATE" closes it for good and opens the store page', async () => {
    const { platform, preferences } = renderDue();
    await userEvent.click(await screen.findByRole('button', { name: 'RATE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(true);
    const names = platform.recorder.names();
    // The answer must be stored before the app is left. A launcher never called gives -1, which
    // fails too.
    expect(names.indexOf('launcher.open')).toBeGreaterThan(names.lastIndexOf('preferences.setBool'));
  });

  it('shows the English default on two lines when the description has no message', async () => {
    // The text 'null', not the value, is what counts as no message here; `undefined` would bring
    // back this helper's own default.
    renderDue('null');
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect([...dialog.querySelectorAll('p')].map((line) => line.textContent)).toEqual([
      'If you like this app, please take a little bit of your time to review it !',
      "It really helps us and it shouldn't take you more than one minute.",
    ]);
  });
});
