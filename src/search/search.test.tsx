/*
 * Drives search through the rendered shell with a fake web view, from the app bar, the keyboard
 * and the overflow menu. Each test starts its own app with openApp, then reads the page on top
 * through bar, rowNames and status, which query the document anew on every call. The search bar
 * loads lazily and results render after typing, so the tests wait for controls or rows before
 * going on. The back tests follow the order in which web page, search and route give way.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appScreens } from '#/app/routes/appScreens';
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { createFakeWebView } from '#/platform/testing/FakeWebView';
import { renderShell, topPageElement } from '#/testing/renderShell';
import {
  quietPage,
  searchAction,
  searchDescription,
  searchHome,
  searchPage,
} from '#/testing/searchDescription';
import { aboutAction, shareAction, testDescription, webActivity } from '#/testing/testDescription';

function openApp(app = searchDescription(), screens = appScreens) {
  const fake = createFakeWebView();
  const shell = renderShell({ app, platform: createFakePlatform({ webView: fake.WebView }), screens });
  const user = userEvent.setup();
  const routes = () => shell.navigation.stack.pages.map((page) => page.routeName);
  const back = () => act(() => shell.navigation.systemBack());
  // Waits until the pushed route is last in the stack, since what follows looks at the page on
  // top.
  const push = async (route: string) => {
    act(() => shell.navigation.navigator.pushNamed(route));
    await waitFor(() => expect(routes().at(-1)).toBe(route));
  };
  return { ...shell, user, view: fake.handle, routes, back, push };
}

/** The search bar of the page on top, and whether it is open. */
function bar() {
  // The result is a snapshot: `open` is read from the data attribute at the moment of the call, so
  // call bar() again after an action. A page without a bar throws here, so a page expected to have
  // none has to be queried directly.
  const element = topPageElement().querySelector<HTMLElement>('.search-bar');
  if (!element) throw new Error('The page on top has no search bar');
  return { element, open: element.dataset.open === 'true', field: within(element).getByRole('searchbox') };
}

const rowNames = () =>
  within(topPageElement())
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

const status = () => within(topPageElement()).getByRole('status').textContent;

describe('search on the dashboard', () => {
  it('opens from the app bar, lists the matches as 48-high rows and opens the one tapped', async () => {
    const shell = openApp();
    await shell.user.click(await shell.top().findByRole('button', { name: 'Search' }));
    await waitFor(() => expect(bar().field).toHaveFocus());
    expect(bar().open).toBe(true);

    await shell.user.keyboard('RADIO');
    await waitFor(() =>
      expect(rowNames()).toEqual(['Radio Doxologia', 'Radio Trinitas', 'Radio Renasterea']),
    );
    expect(status()).toBe('3 results');
    // Rows are placed by offset: index 1 starts one row height down, 1 × 48 = 48px.
    expect(shell.top().getAllByRole('listitem')[1]).toHaveStyle({ height: '48px', top: '48px' });

    // A tap beside the rows puts the keyboard away.
    fireEvent.pointerDown(topPageElement().querySelector('.search-panel')!);
    expect(bar().field).not.toHaveFocus();

    await shell.user.click(shell.top().getByRole('button', { name: 'Radio Trinitas' }));
    await waitFor(() => expect(shell.routes().at(-1)).toBe('/radioplayer_2_bbbbbbbbbb'));
  });

  it.each([['Done'], ['Close search']])(
    'closing with %s clears the field and brings the tiles back',
    async (control) => {
      const shell = openApp();
      await shell.user.click(await shell.top().findByRole('button', { name: 'Search' }));
      await waitFor(() => expect(bar().field).toHaveFocus());
      // Three spaces have length 3, so they are searched rather than treated as no query, and they
      // match no keywords.
      await shell.user.keyboard('   ');
      // The same words also stand in the status element, so the selector picks out the paragraph.
      expect(await shell.top().findByText('No matches found', { selector: 'p' })).toBeInTheDocument();
      expect(status()).toBe('No matches found');

      await shell.user.click(within(bar().element).getByRole('button', { name: control }));
      expect(bar().open).toBe(false);
      expect(bar().field).toHaveValue('');
      expect(status()).toBe('');
      expect(topPageElement().querySelector('.search-switch-child')).not.toHaveAttribute('inert');
      // The message may outlast the close, so its removal is awaited, while the status text is
      // already empty.
      await waitFor(() => expect(shell.top().queryByText('No matches found')).toBeNull());
      expect(shell.top().getByRole('heading', { name: 'Acasă' })).toBeVisible();
    },
  );
});

describe('search in the activity chrome', () => {
  it('back with search open closes it and keeps the page; the next back leaves', async () => {
    const shell = openApp();
    await shell.push(searchPage.route);
    await shell.user.click(await shell.top().findByRole('button', { name: 'Search' }));
    await shell.user.keyboard('calendar');
    await waitFor(() => expect(rowNames()).toEqual(['Ianuarie 2022']));

    // The first back is used up by the open search: the bar closes and the rows go, but the route
    // stays on top.
    await shell.back();
    expect(bar().open).toBe(false);
    expect(bar().field).toHaveValue('');
    await waitFor(() => expect(rowNames()).toEqual([]));
    expect(shell.routes().at(-1)).toBe(searchPage.route);

    await shell.back();
    await waitFor(() => expect(shell.routes()).toEqual([searchHome.route]));
  });

  it('on a web page that can go back, back moves the page first and search stays open', async () => {
    const shell = openApp();
    await shell.push(searchPage.route);
    // The test can show an address once the web view has its controller; that second address then
    // gives the view a page to go back to.
    await waitFor(() => expect(shell.view.controller).not.toBeNull());
    act(() => shell.view.controller!.show('http://app.test/despre.html'));
    await shell.user.click(shell.top().getByRole('button', { name: 'Search' }));
    await shell.user.keyboard('radio');
    await waitFor(() => expect(rowNames()).toHaveLength(3));

    await shell.back();
    await waitFor(() => expect(shell.view.controller!.getUrl()).resolves.toMatch(/index\.html$/));
    expect(bar().open).toBe(true);
    expect(rowNames()).toHaveLength(3);

    // The web view is back at its first page, so this back reaches the search and closes it, while
    // the route stays.
    await shell.back();
    await waitFor(() => expect(bar().open).toBe(false));
    expect(shell.routes().at(-1)).toBe(searchPage.route);
  });

  it('"/" outside a text field opens search where the page lists the action, and Escape closes it', async () => {
    const shell = openApp();
    await shell.push(searchPage.route);
    await waitFor(() => expect(bar().element).toBeInTheDocument());
    await shell.user.keyboard('/');
    expect(bar().open).toBe(true);
    expect(bar().field).toHaveFocus();
    // The slash that opened search was not typed into the field, or the value would be '/a/b';
    // this one is, because the focus is now in a text field.
    await shell.user.keyboard('a/b');
    expect(bar().field).toHaveValue('a/b');
    await shell.user.keyboard('{Escape}');
    expect(bar().open).toBe(false);
    expect(bar().field).toHaveValue('');

    await shell.push(quietPage.route);
    await shell.user.keyboard('/');
    expect(topPageElement().querySelector('.search-bar')).toBeNull();
    expect(shell.top().queryByRole('searchbox')).toBeNull();
    expect(shell.top().queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it("the overflow menu's Search item opens search and leaves the focus in the field", async () => {
    // Three actions stand before Search in the list, enough to put it in the overflow menu instead
    // of the bar.
    const crowded = webActivity('/website_5_eeeeeeeeee', 'Crowded', {
      keywords: ['crowded'],
      appBarActions: [aboutAction, shareAction('https://example.org/'), aboutAction, searchAction],
    });
    const shell = openApp(testDescription({ activities: [crowded] }));
    await shell.user.click(await shell.top().findByRole('button', { name: 'More' }));
    await shell.user.click(await within(document.body).findByRole('menuitem', { name: 'Search' }));
    await waitFor(() => expect(bar().field).toHaveFocus());
    expect(bar().open).toBe(true);
  });
});
