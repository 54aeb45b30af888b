import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { AppRoot } from './AppRoot';
import { composeApp } from './composeApp';
import type { ScreenOf } from './routes/appScreens';
import { ActivityScaffold } from '#/shell/chrome/ActivityScaffold';
import { useNavigationState } from '#/shell/navigation/NavigationStateContext';
import { renderShell, scaffoldScreens, topPageElement } from '#/testing/renderShell';
import { testDescription } from '#/testing/testDescription';
import { render } from '@testing-library/react';

function CurrentRoute() {
  return <output aria-label="current route">{String(useNavigationState().currentRoute)}</output>;
}

/**
 * Only the dashboard carries the readout. Home stays mounted under whatever is pushed, so one
 * element reports the route for the whole test.
 */
const withRouteReadout: ScreenOf = (activity) =>
  activity.kind === 'DashboardActivity' ? (
    <ActivityScaffold activity={activity}>
      <CurrentRoute />
    </ActivityScaffold>
  ) : (
    scaffoldScreens(activity)
  );

function Thrower(): ReactNode {
  throw new Error('page broke');
}

describe('AppRoot', () => {
  it('starts at home with currentRoute "/" and follows pushes and pops, unnamed pages included', async () => {
    const shell = renderShell({ screens: withRouteReadout });
    // The hidden option admits elements outside the accessibility tree, so the readout can still
    // be found while pushed pages cover home.
    const readout = () => screen.getByRole('status', { name: 'current route', hidden: true }).textContent;
    expect(readout()).toBe('/');
    const { navigator } = shell.navigation;
    act(() => navigator.pushNamed('/website_2_bbbbbbbbbb'));
    expect(readout()).toBe('/website_2_bbbbbbbbbb');
    act(() => navigator.push({ build: () => <p>viewer</p> }));
    // A page pushed without a name has a null route, which String() turns into the text 'null'.
    expect(readout()).toBe('null');
    act(() => navigator.pushNamed('/about'));
    expect(readout()).toBe('/about');
    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(readout()).toBe('/website_2_bbbbbbbbbb');
    act(() => navigator.pop());
    // Home started as "/", yet once the third pop returns to it, it is reported under its
    // activity's own route.
    expect(readout()).toBe('/dashboard_1_aaaaaaaaaa');
  });

  it('keeps covered pages mounted and shows only the top one', () => {
    const shell = renderShell();
    act(() => shell.navigation.navigator.pushNamed('/website_2_bbbbbbbbbb'));
    const pages = document.querySelectorAll('.stack-page');
    expect(pages).toHaveLength(2);
    expect(pages[0]).toHaveAttribute('inert');
    expect(topPageElement()).toHaveTextContent('Body of Psalmi');
  });

  it('reports an error thrown by a page to crash reporting and keeps it inside that page', async () => {
    const shell = renderShell();
    // React logs an error caught by a boundary to the console; the mock keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => shell.navigation.navigator.push({ build: () => <Thrower /> }));
    expect(await shell.top().findByRole('alert')).toHaveTextContent('This page could not be shown');
    expect(shell.platform.recorder.calls.find((c) => c.name === 'crash.capture')?.args[0]).toEqual(
      new Error('page broke'),
    );
    await userEvent.click(shell.top().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topPageElement()).toHaveTextContent('Body of Home'));
  });

  it('sets up the rate prompt, then push, once, and runs the first-launch notices without touching preferences', () => {
    const platform = createFakePlatform();
    // Passing screens also makes composeApp hand the activity navigator null in place of its wait
    // for screen code.
    const composition = composeApp({
      platform,
      describe: () => testDescription(),
      hostName: 'localhost',
      userAgent: 'jsdom',
      history: { kind: 'none' },
      screens: scaffoldScreens,
    });
    const order: string[] = [];
    vi.spyOn(composition.ratePrompt, 'setUp').mockImplementation(() => order.push('ratePrompt'));
    vi.spyOn(composition.push, 'setUp').mockImplementation(() => order.push('push'));
    const root = <AppRoot composition={composition} />;
    const { rerender } = render(root);
    rerender(root);
    expect(order).toEqual(['ratePrompt', 'push']);
    expect(platform.recorder.names().filter((name) => name.startsWith('preferences.'))).toEqual([]);
  });
});
