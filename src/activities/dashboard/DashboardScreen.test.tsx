/*
 * Renders the whole app shell over a fake platform and uses its dashboards as a person would,
 * through tile links, the app bar's buttons and the back button. renderApp builds the shell, from
 * the shipped description unless told otherwise, and withHome puts a changed dashboard first so
 * that a variant is seen without navigating to it. Navigation changes which page is on top, so the
 * tests call top() again at each step instead of keeping what it returned. What leaves the app is
 * read from the recorder.
 */
import { HOME_TILE_TITLES } from '#/testing/homeTileTitles';
import { fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppDescription, DashboardActivity } from '#/description/model';
import { shippedDescription } from '#/description/shipped/appDescription';
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { FakeLauncher } from '#/platform/testing/FakeLauncher';
import { appScreens } from '#/app/routes/appScreens';
import { renderShell } from '#/testing/renderShell';
import { dashboardMarkup } from './dashboardMarkup';

/**
 * Used both as the address expected on the first home tile and as the route by which records are
 * found, so it has to match the shipped description exactly.
 */
const CORVANTIS = '/dashboard_1621814145_e1e12e30f0';

/**
 * The launcher and the platform share one recorder, so a test finds the launcher's calls in the
 * recorder returned here.
 */
function renderApp(app: AppDescription = shippedDescription()) {
  const recorder = new CallRecorder();
  const launcher = new FakeLauncher(recorder);
  const platform = createFakePlatform({ launcher }, recorder);
  return { ...renderShell({ app, platform, screens: appScreens }), recorder, launcher };
}

/** The shipped description with one dashboard record changed (and made the home screen). */
function withHome(route: string, change: Partial<DashboardActivity>): AppDescription {
  // Only the matching record is copied and changed. A route that matches no dashboard changes no
  // record, yet still becomes the home route.
  const app = shippedDescription();
  return {
    ...app,
    homeRoute: route,
    activities: app.activities.map((entry) =>
      entry.kind === 'DashboardActivityEntry' && entry.activity.route === route
        ? { ...entry, activity: { ...entry.activity, ...change } }
        : entry,
    ),
  };
}

describe('DashboardScreen', () => {
  it('shows home as a bare grid of eight tile links named by their captions, in order, to their addresses', async () => {
    const { top } = renderApp();
    // The checks below are synchronous and rely on this wait for the tiles to be there.
    await waitFor(() => expect(top().getAllByRole('link')).toHaveLength(8));
    const tiles = top().getAllByRole('link');
    // The text content includes the zero-width space that holds the empty subtitle line open, so
    // it is removed before comparing.
    expect(tiles.map((tile) => tile.textContent?.replace('\u200b', ''))).toEqual(HOME_TILE_TITLES);
    // The subtitle line is hidden from assistive technology, so the accessible name is the bare
    // title with nothing to strip.
    expect(tiles[0]).toHaveAccessibleName(HOME_TILE_TITLES[0]);
    expect(tiles[0]).toHaveAttribute('href', CORVANTIS);
    expect(top().queryByRole('button')).toBeNull();
    expect(top().queryByRole('banner')).toBeNull();
    expect(top().queryByRole('button', { name: 'Back' })).toBeNull();
    // Pictures are decorative.
    expect(top().queryAllByRole('img')).toHaveLength(0);
    // With an empty alt the images have no img role, so they are fetched by selector, limited to
    // the page on top.
    const pictures = document.querySelectorAll('.stack-page[data-top] img');
    expect(pictures[0]).toHaveAttribute('loading', 'eager');
    expect(pictures[0]).toHaveAttribute('fetchpriority', 'high');
    expect(pictures[7]).toHaveAttribute('fetchpriority', 'auto');
    // The same sources as the launch screen's copy of home, so the app can take its pictures over.
    const app = shippedDescription();
    const home = app.activities.find((e) => e.activity.route === app.homeRoute)!
      .activity as DashboardActivity;
    const launch = new DOMParser().parseFromString(dashboardMarkup(home, app, '/'), 'text/html');
    // Compares the raw attributes, because the src property would come back resolved to an
    // absolute address.
    const sources = (images: Iterable<Element>) =>
      [...images].map((i) => ['src', 'srcset', 'sizes'].map((name) => i.getAttribute(name)));
    expect(sources(pictures)).toEqual(sources(launch.querySelectorAll('img')));
    expect(pictures[0]!.getAttribute('srcset')).toContain('-half.jpg 320w');
  });

  it('opens a sub-dashboard from its tile: app bar with title and back, a link card and twelve months', async () => {
    const { top, recorder } = renderApp();
    await userEvent.click(await top().findByRole('link', { name: 'Corvantis 2022' }));
    await waitFor(() => expect(top().getByRole('heading', { name: 'Corvantis 2022' })).toBeInTheDocument());
    expect(top().getByRole('button', { name: 'Back' })).toBeInTheDocument();
    const main = within(top().getByRole('main'));
    const link = main.getByRole('link', { name: 'Rate us!' });
    expect(link).toHaveAttribute('target', '_blank');
    // One link card and twelve months make 13; the card comes first, so January is at index 1.
    expect(main.getAllByRole('link')).toHaveLength(13);
    expect(main.getAllByRole('link')[1]).toHaveTextContent('Ianuarie 2022');

    await userEvent.click(link);
    await waitFor(() => expect(recorder.names()).toContain('launcher.open'));
    // One click makes exactly two launcher calls, and both carry the card's address unchanged as
    // their first argument.
    expect(recorder.calls.filter((c) => c.name.startsWith('launcher.')).map((c) => c.args[0])).toEqual([
      link.getAttribute('href'),
      link.getAttribute('href'),
    ]);
    // Opening the outside link leaves the dashboard on top.
    expect(top().getByRole('heading', { name: 'Corvantis 2022' })).toBeInTheDocument();
  });

  it('leaves a modified click to the browser (a new tab at the address) and opens nothing itself', async () => {
    const { top } = renderApp();
    const tile = await top().findByRole('link', { name: 'Corvantis 2022' });
    for (const init of [{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { button: 1 }]) {
      // fireEvent.click returns false once a handler prevents the default, so true means the
      // browser still follows the link. The spread comes last so that button 1 replaces button 0.
      expect(fireEvent.click(tile, { button: 0, ...init })).toBe(true);
    }
    expect(fireEvent.click(tile, { button: 0 })).toBe(false);
    await waitFor(() => expect(top().getByRole('heading', { name: 'Corvantis 2022' })).toBeInTheDocument());
    // Home and the one page opened by the plain click; had any of the four modified clicks opened
    // a page too, there would be more.
    expect(document.querySelectorAll('.stack-page')).toHaveLength(2);
  });

  it('draws the app bar without title text when the title is off', async () => {
    const { top } = renderApp(withHome(CORVANTIS, { showTitle: false }));
    const bar = await top().findByRole('banner');
    // Looks only inside the bar, because the title is still in the page as a visually hidden
    // heading in main.
    expect(within(bar).queryByText('Corvantis 2022')).toBeNull();
    expect(top().getByRole('link', { name: 'Rate us!' })).toBeInTheDocument();
  });

  it('shows no app bar, navigation control or actions in the bare variant, whatever its navigation type', async () => {
    // The drawer belongs to the toolkit app-bar variant, which is not rendered when showAppBar is
    // false, so the navigation type has no effect here.
    const { top } = renderApp(withHome(CORVANTIS, { showAppBar: false, navigationType: 'drawer' }));
    await waitFor(() => expect(top().getAllByRole('link')).toHaveLength(13));
    expect(top().queryByRole('banner')).toBeNull();
    expect(top().queryByRole('button', { name: /menu|about|back/i })).toBeNull();
    // The heading is the visually hidden one that tells assistive technology which page this is.
    expect(top().getByRole('heading', { name: 'Corvantis 2022' })).toBeInTheDocument();
  });

  // Each row gives the bar's actions, whether the plain bar is expected, and the button labels in
  // document order. Adding a share action is enough to move the dashboard to the toolkit bar.
  it.each([
    ['about only, drawn without the toolkit', [{ kind: 'AboutAction' }], true, ['Back', 'About']],
    [
      'a share action, drawn with the toolkit',
      [{ kind: 'AboutAction' }, { kind: 'ShareAction', text: 'https://a.example/' }],
      false,
      ['Back', 'About', 'Share'],
    ],
  ] as const)('draws a sub-dashboard bar with %s', async (_, appBarActions, plain, controls) => {
    const app = shippedDescription();
    // Unlike withHome, this keeps the home route, so the dashboard is opened from its tile and its
    // bar begins with Back.
    const { top } = renderApp({
      ...app,
      activities: app.activities.map((entry) =>
        entry.activity.route === CORVANTIS
          ? { ...entry, activity: { ...entry.activity, appBarActions } }
          : entry,
      ),
    } as AppDescription);
    await userEvent.click(await top().findByRole('link', { name: 'Corvantis 2022' }));
    // The toolkit bar is loaded lazily and shows nothing until it arrives, so the banner has to be
    // awaited.
    const bar = await top().findByRole('banner');
    expect(bar.classList.contains('plain-bar')).toBe(plain);
    expect(within(bar).getByRole('heading', { name: 'Corvantis 2022' })).toBeInTheDocument();
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(controls);
  });

  it('opens the about page from the plain bar and goes back home with its back button', async () => {
    const { top } = renderApp();
    await userEvent.click(await top().findByRole('link', { name: 'Corvantis 2022' }));
    await userEvent.click(await top().findByRole('button', { name: 'About' }));
    // The dashboard below has a Back button as well, so the about page must be on top before Back
    // is looked up.
    await waitFor(() =>
      expect(document.querySelector('.stack-page[data-top]')).toHaveAttribute('data-route', '/about'),
    );
    await userEvent.click(await top().findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(top().getByRole('button', { name: 'Back' })).toBeInTheDocument());
    await userEvent.click(top().getByRole('button', { name: 'Back' }));
    // Eight links identify home; the sub-dashboard would show 13.
    await waitFor(() => expect(top().getAllByRole('link')).toHaveLength(8));
  });
});
