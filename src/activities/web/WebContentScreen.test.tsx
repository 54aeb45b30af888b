/*
 * Runs the web content screen inside the full shell, with the shipped description and fakes for
 * the web view, the launcher and HTTP. Each case opens a route through one helper, then plays the
 * part of the web view by requesting a navigation or failing a load. Results are read from the
 * answer to the request, the route stack, the launched addresses and the recorded calls. Together
 * the cases cover where links go, how back treats history and error pages, and how a site that
 * refuses frames is handled.
 */
import { act, waitFor, within } from '@testing-library/react';
import { shippedDescription } from '#/description/shipped/appDescription';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { FakeLauncher } from '#/platform/testing/FakeLauncher';
import { createFakeWebView } from '#/platform/testing/FakeWebView';
import { appScreens } from '#/app/routes/appScreens';
import { renderShell } from '#/testing/renderShell';
import type { WebActivity } from '#/description/model';
import { FakeHttpClient } from '#/platform/testing/FakeHttpClient';
import userEvent from '@testing-library/user-event';
import { errorPageFor } from './errorPage';
import { FRAMING_FILE, type FramingRecord } from './framingRecord';

/**
 * Routes of the shipped description, chosen for their behaviour: this custom page sends web links
 * outside.
 */
const JANUARY = '/custompage_1621621671_c5294c8f05';
const PAGE_THREE = '/custompage_1632549500_0f4c3dab5d'; // keeps web links inside
const CALENDAR_SITE = '/website_1619562775_6c4d12777f';
const ERROR_PAGE = 'assets/sys_tessaly_error_page.html';

/**
 * The leading slash resolves the record from the root of the origin, whatever path the document
 * has.
 */
const FRAMING_URL = new URL('/' + FRAMING_FILE, document.baseURI).href;

/**
 * Mounts a fresh shell and pushes `route` on top of its first page. One recorder is shared by all
 * the fakes, so a test finds their calls in one list. Pass `waitForView: false` to get control
 * back before the web view has received its props.
 */
async function openPage(
  route: string,
  options: { reportsController?: boolean; framing?: FramingRecord; waitForView?: boolean } = {},
) {
  const recorder = new CallRecorder();
  const launcher = new FakeLauncher(recorder);
  const fake = createFakeWebView({ recorder, ...options });
  const http = new FakeHttpClient(recorder);
  // Without this option no answer is registered for the framing record, and the websites in the
  // other tests still get their view.
  if (options.framing)
    http.respond(FRAMING_URL, {
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: new TextEncoder().encode(JSON.stringify(options.framing)),
    });
  const platform = createFakePlatform({ launcher, webView: fake.WebView, http }, recorder);
  const shell = renderShell({ app: shippedDescription(), platform, screens: appScreens });
  act(() => shell.navigation.navigator.pushNamed(route));
  // The view comes once the build's framing record has been read (a website) or at once (a custom page).
  if (options.waitForView !== false)
    await waitFor(() => expect(fake.handle.props).not.toBeNull(), { timeout: 3_000 });
  const routes = () => shell.navigation.stack.pages.map((page) => page.routeName);
  const back = () => act(() => shell.navigation.systemBack());
  // `view` is the fake's handle itself and not a copy of its props, so reading `view.props` later
  // in a test gives the current ones.
  return { ...shell, recorder, launcher, view: fake.handle, routes, back };
}

describe('WebContentScreen', () => {
  it('loads a custom page from its packaged file and a website from its address', async () => {
    const page = await openPage(JANUARY);
    expect(page.view.props).toMatchObject({
      initialFile: 'assets/downloaded_assets/custompage_1621621671_c5294c8f05/index.html',
      title: 'Ianuarie 2022',
    });
    // A custom page passes a file and no address; the two sources exclude each other.
    expect(page.view.props?.initialUrl).toBeUndefined();
    expect(await page.top().findByRole('heading', { name: 'Ianuarie 2022' })).toBeInTheDocument();

    const site = await openPage(CALENDAR_SITE);
    expect(site.view.props?.initialUrl).toMatch(/^https?:\/\/.+\/calendar-2023\/$/);
  });

  it('opens the activity of an in-app link and leaves the page where it was', async () => {
    const page = await openPage(JANUARY);
    // The request runs inside `act` because answering it also changes the navigation stack.
    act(() =>
      expect(page.view.requestNavigation('tessalyv3://website_1619562775_6c4d12777f')).toBe('cancel'),
    );
    await waitFor(() => expect(page.routes().at(-1)).toBe(CALENDAR_SITE));
    expect(page.routes()).toContain(JANUARY);
    // The cancelled link added nothing to the view's own history, so the page below is still where
    // the user left it.
    expect(page.view.controller?.pages).toHaveLength(1);
  });

  it('ignores an in-app link to a missing route', async () => {
    const page = await openPage(JANUARY);
    expect(page.view.requestNavigation('tessalyv3://custompage_0_0000000000')).toBe('cancel');
    // Lets pending work finish first; otherwise a page pushed a moment later would go unnoticed by
    // the check below.
    await act(async () => {});
    expect(page.routes().at(-1)).toBe(JANUARY);
  });

  // Web links depend on the page's setting, while mail and phone links leave the app on both
  // pages. The upper-case "MAILTO:" checks that the scheme is matched regardless of case and that
  // the launcher gets the address unchanged.
  it.each([
    [JANUARY, 'https://example.org/', 'cancel', true],
    [JANUARY, 'MAILTO:dev@example.com', 'cancel', true],
    [PAGE_THREE, 'https://example.org/', 'allow', false],
    [PAGE_THREE, 'tel:+40712345678', 'cancel', true],
  ])('on %s a link to %s is %s (launched: %s)', async (route, url, policy, launched) => {
    const page = await openPage(route);
    expect(page.view.requestNavigation(url)).toBe(policy);
    await waitFor(() => expect(page.launcher.opened).toEqual(launched ? [url] : []));
    expect(page.routes().at(-1)).toBe(route);
  });

  it('keeps a relative page of its own folder inside even though web links leave', async () => {
    const page = await openPage(JANUARY);
    // Made absolute, as a request carries a full address. It has a web scheme like the links that
    // leave, so what keeps it inside is its place in the page's own folder.
    const sibling = new URL('assets/downloaded_assets/custompage_1621621671_c5294c8f05/b.html', location.href)
      .href;
    expect(page.view.requestNavigation(sibling)).toBe('allow');
    expect(page.launcher.opened).toEqual([]);
  });

  it('replaces a failed load by the error page and skips both with one back press', async () => {
    const page = await openPage(JANUARY);
    const missing = new URL('assets/downloaded_assets/missing.html', location.href).href;
    // The failing address differs from the page opened first, so there is an earlier page to
    // return to.
    act(() => page.view.failLoad(missing));
    await waitFor(() =>
      expect(page.recorder.calls).toContainEqual({
        name: 'webView.loadFile',
        args: [errorPageFor(ERROR_PAGE, missing)],
      }),
    );
    await page.back();
    expect(page.routes().at(-1)).toBe(JANUARY);
    // One press passes over the error page and the failed address and ends on the packaged file.
    // Landing on the failed address would just make it fail again.
    expect(await page.view.controller?.getUrl()).toBe('http://app.test/' + page.view.props?.initialFile);
  });

  it('closes on back when the error page replaced the first page', async () => {
    const page = await openPage(CALENDAR_SITE);
    // Here the first address itself fails, so no good page lies before the error page and back has
    // to close the screen.
    act(() => page.view.failLoad(page.view.props!.initialUrl!));
    await waitFor(() => expect(page.recorder.names()).toContain('webView.loadFile'));
    await page.back();
    expect(page.routes().at(-1)).toBe('/dashboard_1619069769_e2fcda3a0a');
  });

  it('goes back in the view while it has history, then closes', async () => {
    const page = await openPage(PAGE_THREE);
    // This page allows web links, so the request gives the view a second history entry for back to
    // use up.
    page.view.requestNavigation('https://example.org/');
    await page.back();
    expect(page.routes().at(-1)).toBe(PAGE_THREE);
    expect(page.recorder.calls).toContainEqual({ name: 'webView.goBackOrForward', args: [-1] });
    // The history is now used up, so the second press reaches the shell and closes the page.
    await page.back();
    expect(page.routes().at(-1)).toBe('/dashboard_1619069769_e2fcda3a0a');
  });

  it('closes on back before the view has reported its controller', async () => {
    // With no controller reported the screen can't ask the view about history; back must still
    // work and not leave the user stuck.
    const page = await openPage(JANUARY, { reportsController: false });
    await page.back();
    expect(page.routes()).toEqual(['/dashboard_1619069769_e2fcda3a0a']);
  });

  it('"Try again" on the error page steps back onto the failed address, which loads there again', async () => {
    const page = await openPage(CALENDAR_SITE);
    const site = page.view.props!.initialUrl!;
    act(() => page.view.failLoad(site));
    await waitFor(() => expect(page.recorder.names()).toContain('webView.loadFile'));
    // The history holds two entries, the site and then its error page, which makes the site
    // exactly one step back.
    expect(page.view.controller?.pages).toEqual([site, 'http://app.test/' + errorPageFor(ERROR_PAGE, site)]);

    // "Try again" is a plain link to the failed address. It is cancelled and turned into a step of
    // -1, since letting it load would leave the error page in the history between two entries for
    // the same site.
    act(() => expect(page.view.requestNavigation(site)).toBe('cancel'));
    await waitFor(() =>
      expect(page.recorder.calls).toContainEqual({ name: 'webView.goBackOrForward', args: [-1] }),
    );
    expect(await page.view.controller?.getUrl()).toBe(site);
    // Once retried, a link to the same address is an ordinary link again.
    expect(page.view.requestNavigation(site)).toBe('allow');
  });

  it('a website the build found refusing frames shows a card whose Open button opens it outside', async () => {
    // The address comes from the description because the framing record must be ready before the
    // page opens, when there are no view props to read it from.
    const site = (
      shippedDescription().activities.find((e) => e.activity.route === CALENDAR_SITE)!.activity as WebActivity
    ).url;
    const page = await openPage(CALENDAR_SITE, {
      framing: {
        checkedAt: 'now',
        sites: [{ url: site, framing: 'refuses', reason: 'X-Frame-Options: DENY' }],
      },
      waitForView: false,
    });
    const card = await page.top().findByRole('region', { name: 'This site opens outside the app' });
    expect(card).toHaveTextContent('Calendarul 2023');
    // Nothing opens by itself: the launch follows from the user's click on the card.
    await userEvent.click(within(card).getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(page.launcher.opened).toEqual([site]));
    expect(page.view.props?.refusesFrames).toBe(true);
  });

  it('offers "Open in browser" on websites, opening the address that failed from the error page', async () => {
    const page = await openPage(CALENDAR_SITE);
    const site = page.view.props!.initialUrl!;
    // Moves away from the first address, so that the failed address and the site's own can be told
    // apart in the launcher's list.
    page.view.requestNavigation('https://example.org/inner');
    act(() => page.view.failLoad('https://example.org/inner'));
    await waitFor(() => expect(page.recorder.names()).toContain('webView.loadFile'));
    await userEvent.click(page.top().getByRole('button', { name: 'Open in browser' }));
    // The address handed over is the failed one, neither the error page's file nor the address the
    // site started with.
    await waitFor(() => expect(page.launcher.opened).toEqual(['https://example.org/inner']));
    expect(site).toMatch(/calendar-2023/);
  });

  it('offers no "Open in browser" on custom pages', async () => {
    const custom = await openPage(JANUARY);
    // A custom page is loaded from a packaged file, not from a web address, so its bar goes
    // without the button.
    expect(custom.top().queryByRole('button', { name: 'Open in browser' })).toBeNull();
  });
});
