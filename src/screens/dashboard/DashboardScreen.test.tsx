/*
 * Runs the dashboard screen inside the whole shell, with the shipped description and a fake
 * platform. Each test renders through renderApp, some with a description altered by withHome, and
 * then queries the top page. Platform calls are read back from the recorder. The cases cover the
 * bare home grid, a sub-dashboard reached by a click, and two variants of the app bar.
 */
import { HOME_TILE_TITLES } from '../../testing/homeTileTitles';
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppDescription, DashboardActivity } from '../../description/model';
import { shippedDescription } from '../../description/shipped/appDescription';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { CallRecorder } from '../../platform/testing/CallRecorder';
import { FakeLauncher } from '../../platform/testing/FakeLauncher';
import { screenBuilders } from '../../app/routes/screenBuilders';
import { renderShell } from '../../testing/renderShell';
import { dashboardMarkup } from './dashboardMarkup';

const CORVANTIS = '/dashboard_1621814145_e1e12e30f0';

function renderApp(app: AppDescription = shippedDescription()) {
  // The launcher and the platform share this recorder, so launcher calls show up in the list the
  // tests read.
  const recorder = new CallRecorder();
  const launcher = new FakeLauncher(recorder);
  const platform = createFakePlatform({ launcher }, recorder);
  return { ...renderShell({ app, platform, builders: screenBuilders }), recorder, launcher };
}

/** The shipped description with one dashboard record changed (and made the home screen). */
function withHome(route: string, change: Partial<DashboardActivity>): AppDescription {
  // Only the changed entry and its activity are copied; the other entries are reused as they are.
  // A route that matches no dashboard entry changes no record but still becomes the home route.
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
  it('shows home as a bare grid of eight tile buttons named by their captions, in order', async () => {
    const { top } = renderApp();
    await waitFor(() => expect(top().getAllByRole('button')).toHaveLength(8));
    // The subtitle line of a tile holds a zero-width space. It is hidden from assistive technology
    // but still part of textContent, so it is removed before comparing.
    expect(
      top()
        .getAllByRole('button')
        .map((b) => b.textContent?.replace('\u200b', '')),
    ).toEqual(HOME_TILE_TITLES);
    expect(top().queryByRole('banner')).toBeNull();
    expect(top().queryByRole('button', { name: 'Back' })).toBeNull();
    // Pictures are decorative.
    expect(top().queryAllByRole('img')).toHaveLength(0);
    // The empty alt takes the image role away from the pictures, so they have to be found by
    // selector.
    const pictures = document.querySelectorAll('.stack-page[data-top] img');
    expect(pictures[0]).toHaveAttribute('loading', 'eager');
    expect(pictures[0]).toHaveAttribute('fetchpriority', 'high');
    // Loading hints follow the placement: the first tile is fetched with high priority, while the
    // eighth is left to the browser.
    expect(pictures[7]).toHaveAttribute('fetchpriority', 'auto');
    // The same sources as the launch screen's copy of home, so the app can take its pictures over.
    const app = shippedDescription();
    const home = app.activities.find((e) => e.activity.route === app.homeRoute)!
      .activity as DashboardActivity;
    // The static markup is parsed into a document of its own, so its images do not mix with those
    // of the rendered page.
    const launch = new DOMParser().parseFromString(dashboardMarkup(home, app, '/'), 'text/html');
    // Reads the raw attributes rather than the resolved properties, so both sides must have the
    // same text, not merely lead to the same address.
    const sources = (images: Iterable<Element>) =>
      [...images].map((i) => ['src', 'srcset', 'sizes'].map((name) => i.getAttribute(name)));
    expect(sources(pictures)).toEqual(sources(launch.querySelectorAll('img')));
    expect(pictures[0]!.getAttribute('srcset')).toContain('-half.jpg 320w');
  });

  it('opens a sub-dashboard from its tile: app bar with title and back, a link card and twelve months', async () => {
    const { top, recorder } = renderApp();
    await userEvent.click(await top().findByRole('button', { name: 'Corvantis 2022' }));
    await waitFor(() => expect(top().getByRole('heading', { name: 'Corvantis 2022' })).toBeInTheDocument());
    expect(top().getByRole('button', { name: 'Back' })).toBeInTheDocument();
    const main = within(top().getByRole('main'));
    const link = main.getByRole('link', { name: 'Rate us!' });
    // The link card has an href and is therefore an anchor with the link role, which keeps it out
    // of the twelve buttons.
    expect(main.getAllByRole('button')).toHaveLength(12);
    expect(main.getAllByRole('button')[0]).toHaveTextContent('Ianuarie 2022');

    await userEvent.click(link);
    await waitFor(() => expect(recorder.names()).toContain('launcher.open'));
    // One click makes two launcher calls, and both must get the link's own href as first argument.
    expect(recorder.calls.filter((c) => c.name.startsWith('launcher.')).map((c) => c.args[0])).toEqual([
      link.getAttribute('href'),
      link.getAttribute('href'),
    ]);
    // The page stays where it was, since the tile prevents the browser from following the link.
    expect(top().getByRole('heading', { name: 'Corvantis 2022' })).toBeInTheDocument();
  });

  it('draws the app bar without title text when the title is off', async () => {
    const { top } = renderApp(withHome(CORVANTIS, { showTitle: false }));
    const bar = await top().findByRole('banner');
    // Searches the bar alone, so the title may still appear elsewhere on the page.
    expect(within(bar).queryByText('Corvantis 2022')).toBeNull();
    expect(top().getByRole('link', { name: 'Rate us!' })).toBeInTheDocument();
  });

  it('shows no app bar, navigation control or actions in the bare variant, whatever its navigation type', async () => {
    const { top } = renderApp(withHome(CORVANTIS, { showAppBar: false, navigationType: 'drawer' }));
    // The exact count matters: a menu or back button would make it thirteen.
    await waitFor(() => expect(top().getAllByRole('button')).toHaveLength(12));
    expect(top().queryByRole('banner')).toBeNull();
    expect(top().queryByRole('button', { name: /menu|about|back/i })).toBeNull();
    // The bare variant keeps a visually hidden heading, so the page still has a name although no
    // title is drawn.
    expect(top().getByRole('heading', { name: 'Corvantis 2022' })).toBeInTheDocument();
  });
});
