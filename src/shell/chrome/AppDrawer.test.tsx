/*
 * Opens the drawer from the home page's menu button and checks its rows, its two ways of
 * navigating and its hold on the back press. Entries go through the activity navigator, where
 * registered listeners see them; About goes straight to the page navigator. Closing is animated,
 * so the tests wait for the navigation landmark to disappear before relying on it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderShell } from '#/testing/renderShell';
import { aboutActivity, dashboardActivity, testDescription, webActivity } from '#/testing/testDescription';

/**
 * The drawer type puts the menu button on the very first page, so `openDrawer` needs no navigation
 * beforehand.
 */
const home = dashboardActivity('/dashboard_1_home', 'Home', { navigationType: 'drawer' });
const psalms = webActivity('/website_1_psalms', 'Psalmi');
const calendar = webActivity('/website_1_calendar', 'Calendar', { navigationType: 'drawer' });
const app = testDescription({
  activities: [home, psalms, calendar, aboutActivity()],
  drawerEntries: [
    { kind: 'DrawerActivityItem', activity: psalms },
    { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
    { kind: 'DrawerActivityItem', activity: calendar },
  ],
});

async function openDrawer() {
  const shell = renderShell({ app });
  await userEvent.click(shell.top().getByRole('button', { name: 'Open navigation menu' }));
  const nav = await screen.findByRole('navigation', { name: 'Navigation menu' });
  return { shell, nav };
}

describe('AppDrawer', () => {
  it('lists the entries in order with their rule, then the About row', async () => {
    const { nav } = await openDrawer();
    const rows = within(nav).getAllByRole('button');
    // Two activity entries and the fixed About row make three buttons. The separators number two:
    // the divider among the entries and the rule above About.
    expect(rows).toHaveLength(3);
    ['Psalmi', 'Calendar', 'About'].forEach((name, i) => expect(rows[i]).toHaveAccessibleName(name));
    expect(within(nav).getAllByRole('separator')).toHaveLength(2);
    expect(within(nav).getByText('.', { normalizer: (text) => text.trim() })).toBeInTheDocument();
  });

  it('opens an entry through the activity navigator after closing itself', async () => {
    const { shell, nav } = await openDrawer();
    const opened: string[] = [];
    // Returning false from `intercept` lets the navigation go on, and `onNavigate` then records
    // the route.
    shell.activityNavigator.register({ intercept: () => false, onNavigate: (a) => opened.push(a.route) });
    await userEvent.click(within(nav).getByRole('button', { name: 'Calendar' }));
    await waitFor(() => expect(shell.navigation.stack.top().routeName).toBe('/website_1_calendar'));
    expect(opened).toEqual(['/website_1_calendar']);
    await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
  });

  it('pushes "/about" from its About row without the interceptors', async () => {
    const { shell, nav } = await openDrawer();
    const asked: string[] = [];
    // This interceptor notes the route and claims it by returning true. An empty list therefore
    // proves that About never asked it.
    shell.activityNavigator.register({ intercept: (a) => (asked.push(a.route), true), onNavigate: () => {} });
    await userEvent.click(within(nav).getByRole('button', { name: 'About' }));
    expect(shell.navigation.stack.top().routeName).toBe('/about');
    expect(asked).toEqual([]);
  });

  it('closes on the system back instead of leaving the page', async () => {
    const { shell } = await openDrawer();
    act(() => shell.navigation.systemBack());
    await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
    // A depth of 1 shows that the back press was spent on the drawer and the home page stayed.
    expect(shell.navigation.stack.depth).toBe(1);
  });

  it('leaves the back press to the page once the drawer is closed', async () => {
    const { shell } = await openDrawer();
    act(() => shell.navigation.systemBack());
    await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
    // A second page is needed so that a later back press has something to pop; the depth falling
    // from 2 to 1 shows that the closed drawer no longer takes it.
    act(() => shell.navigation.navigator.pushNamed(calendar.route));
    await waitFor(() => expect(shell.navigation.stack.depth).toBe(2));
    act(() => shell.navigation.systemBack());
    await waitFor(() => expect(shell.navigation.stack.depth).toBe(1));
  });
});
