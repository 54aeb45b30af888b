/*
 * Opens the about screen in the whole shell, with the shipped description and a fake platform, and
 * checks what it shows and where its buttons lead. Each test starts from openAbout, which pushes
 * the route, waits for the screen and returns the shell with the fakes. The launcher fake then
 * tells which addresses were handed out, and the web view fake which page was opened inside the
 * app. Expected addresses come from the description that was rendered, so they follow it when it
 * changes.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { shippedDescription } from '#/description/shipped/appDescription';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { FakeLauncher } from '#/platform/testing/FakeLauncher';
import { createFakeWebView } from '#/platform/testing/FakeWebView';
import { appScreens } from '#/app/routes/appScreens';
import { renderShell } from '#/testing/renderShell';

/**
 * One recorder serves the launcher, the web view and the platform. The wait for the version line
 * matters: the screen's code is imported on demand, so a query straight after the push could find
 * nothing.
 */
async function openAbout() {
  const app = shippedDescription();
  const recorder = new CallRecorder();
  const launcher = new FakeLauncher(recorder);
  const fake = createFakeWebView({ recorder });
  const shell = renderShell({
    app,
    platform: createFakePlatform({ launcher, webView: fake.WebView }, recorder),
    screens: appScreens,
  });
  act(() => shell.navigation.navigator.pushNamed('/about'));
  await shell.top().findByText('VERSION 2.0.10 / 1.23');
  const about = app.activities.find((e) => e.kind === 'AboutActivityEntry')!.activity;
  // Narrows the type, so that the tests can read fields such as termsUrl that belong to this kind
  // only.
  if (about.kind !== 'AboutActivity') throw new Error('no about activity');
  return { ...shell, about, launcher, view: fake.handle };
}

describe('AboutScreen', () => {
  it('shows the versions, the name, the message and the three ways out, with no app-bar actions', async () => {
    const { top, about } = await openAbout();
    expect(top().getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(top().getByRole('heading', { name: 'Corvantis 2022' })).toBeInTheDocument();
    expect(top().getByText(/Vă mulțumim din suflet/)).toBeInTheDocument();
    // Only the first line is looked for, as part of the text: the query collapses line breaks in
    // what is rendered, so a message of several lines would not match whole.
    expect(top().getByText(about.thankYouMessage.split('\n')[0]!, { exact: false })).toBeInTheDocument();
    const bar = within(top().getByRole('banner'));
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
    expect(top().getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInTheDocument();
    expect(top().getByRole('button', { name: 'Terms & Conditions' })).toBeInTheDocument();
    expect(top().getByRole('button', { name: 'Contact Developer' })).toBeInTheDocument();
  });

  it('hands the store page and the e-mail address to the launcher', async () => {
    const { top, about, launcher } = await openAbout();
    await userEvent.click(top().getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await userEvent.click(top().getByRole('button', { name: 'Contact Developer' }));
    // Compares the full list in click order, so an extra or repeated opening fails too.
    await waitFor(() => expect(launcher.opened).toEqual([about.storeUrl, about.contactUrl]));
  });

  it('opens the terms in a page viewer under its own title, without share, and comes back to itself', async () => {
    const { top, about, view, navigation } = await openAbout();
    // Kept to be compared by identity after the return: the same element means that the screen
    // stayed mounted under the viewer and was not built anew.
    const scroll = top().getByTestId('about-scroll');
    await userEvent.click(top().getByRole('button', { name: 'Terms & Conditions' }));
    await waitFor(() => expect(view.props?.initialUrl).toBe(about.termsUrl));
    expect(view.props?.onNavigationRequest).toBeUndefined();
    const bar = within(await waitFor(() => top().getByRole('banner')));
    expect(bar.getByRole('heading', { name: 'About' })).toBeInTheDocument();
    // A terms page that refuses frames needs a way out: "Open in browser", and no other action.
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
      'Open in browser',
    ]);

    await act(() => navigation.systemBack());
    // The whole stack is compared, which shows that one step back removed the viewer and nothing
    // beneath it.
    expect(navigation.stack.pages.map((p) => p.routeName)).toEqual([
      '/dashboard_1619069769_e2fcda3a0a',
      '/about',
    ]);
    expect(top().getByTestId('about-scroll')).toBe(scroll);
    // Waits until no page is marked as moving, so the test does not end in the middle of the
    // transition.
    await waitFor(() => expect(document.querySelector('.stack-page[data-motion]')).toBeNull());
  });
});
