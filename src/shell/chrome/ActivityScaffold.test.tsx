/*
 * Renders the whole shell with a small set of activities and checks the bar as a user meets it:
 * which controls appear and in what order, whether it is flat, and what its actions do. Each
 * activity differs from its neighbours in one property, so a failing route points at the property
 * at fault. `open` brings a route to the top, and the tests then query `shell.top()`, so that
 * pages lower in the stack don't answer. Sharing is steered through the fake share sheet, whose
 * outcome is set after rendering and before the click.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '#/description/model';
import type { FakeShareSheet } from '#/platform/testing/FakeShareSheet';
import { renderShell } from '#/testing/renderShell';
import {
  aboutAction,
  aboutActivity,
  dashboardActivity,
  shareAction,
  testDescription,
  themeWithAppBarColour,
  webActivity,
} from '#/testing/testDescription';

/**
 * Has the type `backButton` on purpose: only its place at the bottom of the stack can then explain
 * a missing Back control.
 */
const home = dashboardActivity('/dashboard_1_home', 'Home', { navigationType: 'backButton' });
/**
 * Kinds repeat and the two links differ, so the tests can tell that order is kept, that duplicates
 * survive and which link was shared.
 */
const five: AppBarAction[] = [
  aboutAction,
  shareAction('https://a.example/'),
  aboutAction,
  shareAction('https://b.example/'),
  aboutAction,
];
const activities = [
  home,
  webActivity('/website_1_none', 'No leading', { navigationType: 'none' }),
  webActivity('/website_1_back', 'With back', { navigationType: 'backButton' }),
  webActivity('/website_1_null', 'Null type', { navigationType: 'null' }),
  webActivity('/website_1_drawer', 'With drawer', { navigationType: 'drawer' }),
  webActivity('/website_1_untitled', 'Hidden title', { showTitle: false }),
  webActivity('/website_1_five', 'Five actions', { appBarActions: five }),
  webActivity('/website_1_opaque', 'Opaque', { theme: themeWithAppBarColour(0xff8a640f) }),
  aboutActivity(),
];

/**
 * The shell starts on the home page, so pushing that route again would put a second copy at index
 * 1, where a Back control is due. Other routes are pushed inside `act` so that React has rendered
 * them before the first query.
 */
function open(route: string) {
  const shell = renderShell({ app: testDescription({ activities }) });
  if (route !== home.route) act(() => shell.navigation.navigator.pushNamed(route));
  return shell;
}

describe('ActivityScaffold', () => {
  it.each([
    ['/website_1_back', ['Back', 'About']],
    ['/website_1_null', ['Back', 'About']],
    ['/website_1_none', ['About']],
    ['/website_1_drawer', ['Open navigation menu', 'About']],
    ['/about', ['Back']],
  ])('%s shows the controls %j', (route, names) => {
    const shell = open(route);
    const bar = shell.top().getByRole('banner');
    // Comparing the full list of labels checks order and absence together: an extra or misplaced
    // button fails as surely as a missing one.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(names);
  });

  it('shows no back control on the home page although its type is backButton', () => {
    const shell = open(home.route);
    expect(within(shell.top().getByRole('banner')).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(shell.top().getByRole('heading', { level: 1, name: 'Home' })).toBeInTheDocument();
  });

  it('leaves the title out when showTitle is false', () => {
    const shell = open('/website_1_untitled');
    expect(shell.top().queryByRole('heading')).toBeNull();
  });

  it('shows two of five actions as buttons and the other three in the More menu', async () => {
    const shell = open('/website_1_five');
    const bar = within(shell.top().getByRole('banner'));
    // More counts as a button itself, so five actions give Back, two actions and More; the menu
    // below holds 5 - 2 = 3.
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
      'About',
      'Share',
      'More',
    ]);
    await userEvent.click(bar.getByRole('button', { name: 'More' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['About', 'Share', 'About']);
  });

  it.each([
    ['/website_1_back', true],
    ['/website_1_opaque', false],
  ])('%s has a flat bar: %s', (route, flat) => {
    const shell = open(route);
    const bar = shell.top().getByRole('banner');
    // Material UI puts the elevation in the class name, so `elevation0` stands for a flat bar. The
    // opaque route has a colour with alpha 0xff and must not carry that class.
    expect(bar.className.includes('MuiPaper-elevation0')).toBe(flat);
  });

  it('pushes "/about" from the about action and goes back with the Back control', async () => {
    const shell = open('/website_1_back');
    await userEvent.click(shell.top().getByRole('button', { name: 'About' }));
    expect(shell.navigation.stack.top().routeName).toBe('/about');
    await userEvent.click(shell.top().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(shell.navigation.stack.top().routeName).toBe('/website_1_back'));
  });

  it('shares the link with the fixed title, subject and type, and says so when it was copied', async () => {
    const shell = open('/website_1_five');
    (shell.platform.share as FakeShareSheet).outcome = 'copied';
    await userEvent.click(shell.top().getByRole('button', { name: 'Share' }));
    expect(shell.platform.recorder.calls.find((c) => c.name === 'share.share')?.args).toEqual([
      { title: 'Share', text: 'https://a.example/', subject: 'Shared link', mimeType: 'text/plain' },
    ]);
    expect(await screen.findByText('Link copied to the clipboard')).toBeInTheDocument();
  });

  it.each([
    [
      'says it has no share sheet nor clipboard',
      (sheet: FakeShareSheet): void => {
        sheet.outcome = 'unavailable';
      },
    ],
    [
      'throws',
      (sheet: FakeShareSheet): void => {
        // Replacing the method makes the promise reject, which has to lead to the same dialog as
        // the `unavailable` outcome.
        sheet.share = () => Promise.reject(new TypeError('Cannot read properties of undefined'));
      },
    ],
  ] as const)('shows the link selected in a dialog when the share sheet %s', async (_, breakSheet) => {
    const shell = open('/website_1_five');
    breakSheet(shell.platform.share as FakeShareSheet);
    await userEvent.click(shell.top().getByRole('button', { name: 'Share' }));
    const dialog = await screen.findByRole('dialog', { name: 'Copy the link' });
    const field = within(dialog).getByRole('textbox', { name: 'Address' }) as HTMLInputElement;
    expect(field.value).toBe('https://a.example/');
    // The selection is made once the dialog's opening transition has ended, so it may come after
    // the dialog is first found. The range from 0 to the full length means the whole address is
    // selected.
    await waitFor(() => expect([field.selectionStart, field.selectionEnd]).toEqual([0, field.value.length]));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
