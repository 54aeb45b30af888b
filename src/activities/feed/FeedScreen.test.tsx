/*
 * Runs the feed screen inside the rendered shell, with a fake HTTP client, web view and audio
 * players, and checks what the user sees and can press. `openFeed` sets the feed's answer,
 * registers an interceptor that holds openings, and pushes the feed over a dashboard. It returns
 * before the feed has loaded, so tests wait with `findBy` queries first. To change the outcome of
 * a later load, a test replaces the HTTP answer and then reloads or opens the screen again.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appScreens } from '#/app/routes/appScreens';
import type { ActivityRecord } from '#/description/model';
import { HttpError } from '#/platform/http';
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { FakeHttpClient } from '#/platform/testing/FakeHttpClient';
import { createFakeWebView } from '#/platform/testing/FakeWebView';
import { renderShell } from '#/testing/renderShell';
import { dashboardActivity, feedActivity, testDescription } from '#/testing/testDescription';
import { silenceDebugLog } from '#/app/debugLog';
import { rss } from '#/media/feeds/testing/feedDocuments';
import { tileDate } from './tileDate';

beforeAll(silenceDebugLog);

const FEED_URL = 'https://content.example/feed.xml';

/**
 * One item per link case: absolute, missing, a scheme other than http(s), and relative to the
 * feed. Only the first has a date and a picture, which the date and picture tests rely on.
 */
const ITEMS = rss(`
  <item><title>Acatistul zilei</title><link>https://content.example/1.html</link><pubDate>Tue, 03 Jun 2008</pubDate>
    <media:content url="https://content.example/1.jpg"/></item>
  <item><title>Fără adresă</title></item>
  <item><title>Adresă rea</title><link>javascript:alert(1)</link></item>
  <item><title>Relativă</title><link>/2.html</link></item>`);

/** Holds the opening until the test lets it go, as an interstitial would. */
class HoldingInterceptor {
  readonly seen: string[] = [];
  pending: (() => void) | null = null;
  intercept(activity: ActivityRecord, proceed: () => void): boolean {
    this.seen.push(`intercept ${activity.route}`);
    // The opening goes on only when a test calls `pending`; until then the stack stays as it was.
    this.pending = proceed;
    return true;
  }
  onNavigate(activity: ActivityRecord): void {
    this.seen.push(`onNavigate ${activity.route}`);
  }
}

async function openFeed(options: { feed?: string | HttpError; extras?: string[] } = {}) {
  const feed = feedActivity('/rss_1_aaaaaaaaaa', 'Știri', { feedExtras: options.extras ?? [] } as never);
  const http = new FakeHttpClient();
  // An `HttpError` makes the request itself fail, while a string is delivered as the body, so an
  // unreadable feed can be tested too.
  const answer = options.feed ?? ITEMS;
  if (answer instanceof HttpError) http.respond(FEED_URL, answer);
  else http.respondText(FEED_URL, answer, 'application/rss+xml');
  const view = createFakeWebView();
  const platform = createFakePlatform({ http, webView: view.WebView });
  const interceptor = new HoldingInterceptor();
  const shell = renderShell({
    app: testDescription({ activities: [dashboardActivity('/dashboard_1_home', 'Home'), feed] }),
    platform,
    screens: appScreens,
  });
  shell.activityNavigator.register(interceptor);
  // Pushed on the navigator directly, not through the activity gate, so `interceptor.seen` is
  // still empty when a test begins.
  act(() => shell.navigation.navigator.pushNamed(feed.route));
  return { ...shell, feed, http, view: view.handle, interceptor };
}

describe('FeedScreen', () => {
  it('lists the items; only http(s) links are links, and relative ones resolve against the feed', async () => {
    const { top } = await openFeed();
    const list = await top().findByRole('list');
    const tiles = within(list).getAllByRole('listitem');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'Acatistul zilei',
      'Fără adresă',
      'Adresă rea',
      'Relativă',
    ]);
    // 'Adresă rea' has a link in the feed, but `webAddress` gives none for its scheme, so its tile
    // is drawn without an anchor. '/2.html' becomes an address on the feed's own host.
    expect(
      within(list)
        .getAllByRole('link')
        .map((link) => [link.textContent, link.getAttribute('href')]),
    ).toEqual([
      ['Acatistul zilei', 'https://content.example/1.html'],
      ['Relativă', 'https://content.example/2.html'],
    ]);
  });

  // The date follows the title without a space, because `textContent` joins the two elements.
  // Month 5 is June, matching the `pubDate` of the first item.
  it.each([
    [['date'], `Acatistul zilei${tileDate(new Date(2008, 5, 3))}`],
    [[], 'Acatistul zilei'],
  ])('with feedExtras %j the first tile reads %j', async (extras, text) => {
    const { top } = await openFeed({ extras });
    const first = (await top().findAllByRole('listitem'))[0]!;
    expect(first.textContent).toBe(text);
  });

  it('opens an item through the gate in a page viewer with Share, and comes back to the same list', async () => {
    const { top, feed, view, interceptor, navigation } = await openFeed();
    // The element is remembered so that the end of the test can tell the same list from one that
    // was built again.
    const scroll = await top().findByTestId('feed-scroll');
    await userEvent.click(top().getByRole('link', { name: 'Acatistul zilei' }));
    expect(interceptor.seen).toEqual([`intercept ${feed.route}`]);
    // Still the dashboard and the feed: the click has reached the gate, but the page is not pushed
    // yet.
    expect(navigation.stack.depth).toBe(2);

    act(() => interceptor.pending!());
    expect(interceptor.seen).toEqual([`intercept ${feed.route}`, `onNavigate ${feed.route}`]);
    await waitFor(() => expect(view.props?.initialUrl).toBe('https://content.example/1.html'));
    const bar = within(await top().findByRole('banner'));
    expect(bar.getByRole('heading', { name: 'Știri' })).toBeInTheDocument();
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
      'Open in browser',
      'Share',
      'About',
    ]);

    await act(() => navigation.systemBack());
    expect(navigation.stack.depth).toBe(2);
    // Identity of the element shows that the feed screen stayed mounted under the viewer, so its
    // list was neither rebuilt nor loaded anew.
    expect(top().getByTestId('feed-scroll')).toBe(scroll);
  });

  it('a tile without a usable link opens nothing', async () => {
    const { top, interceptor } = await openFeed();
    await userEvent.click(await top().findByText('Adresă rea'));
    await userEvent.click(top().getByText('Fără adresă'));
    // Without a link the tile has no click handler of its own, so neither press reaches the gate.
    expect(interceptor.seen).toEqual([]);
  });

  it('shows a picture that fails as the broken-picture glyph', async () => {
    const { top } = await openFeed();
    // Found by tag, because an empty `alt` makes the picture decorative and hides it from role
    // queries.
    const picture = (await top().findByRole('list')).querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('https://content.example/1.jpg');
    fireEvent.error(picture);
    expect(top().getByTestId('broken-picture')).toBeInTheDocument();
  });

  it('an empty channel ends in the error panel, and "Try again" loads again', async () => {
    // A well-formed feed without items counts as a failed load, not as an empty list.
    const { top, http } = await openFeed({ feed: rss('') });
    const alert = await top().findByRole('alert');
    expect(alert).toHaveTextContent('ErrorThere was an error while trying to display news.');
    // Replaced before the press, since "Try again" requests the same address through the same
    // model.
    http.respondText(FEED_URL, ITEMS);
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await top().findByRole('link', { name: 'Acatistul zilei' })).toBeInTheDocument();
  });

  it('a failed refresh keeps the list and says why for four seconds', async () => {
    const { top, http } = await openFeed();
    await top().findByRole('list');
    http.respond(FEED_URL, new HttpError('connection', 'offline'));
    await userEvent.click(top().getByRole('button', { name: 'Refresh' }));
    expect(await top().findByText('Failed to download news. Is the device online?')).toBeInTheDocument();
    expect(top().getByRole('link', { name: 'Acatistul zilei' })).toBeInTheDocument();
    // 'Network error' is the heading of the error panel; its absence shows that the message above
    // comes from the snack bar, with the list still in place.
    expect(top().queryByText('Network error')).toBeNull();
  });

  it('offline from the start: the error panel, then on "Try again" the panel again and the snack bar', async () => {
    const { top } = await openFeed({ feed: new HttpError('connection', 'offline') });
    const alert = await top().findByRole('alert');
    expect(alert).toHaveTextContent('Network errorFailed to download news. Is the device online?');
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    // One text is in the panel and one in the snack bar. The first failure raised no snack bar,
    // because `asked` turns true only with a reload the user requests. The retry is a refresh that
    // fails with no items, so the panel is drawn again as well.
    await waitFor(() =>
      expect(top().getAllByText('Failed to download news. Is the device online?')).toHaveLength(2),
    );
    expect(top().getByRole('heading', { name: 'Network error' })).toBeInTheDocument();
  });
});

describe('FeedScreen episodes', () => {
  // The first two enclosures end in http(s) addresses, the second only after resolving against the
  // feed. The next three are typed as audio but have other schemes, and the last has a web address
  // but is no audio.
  const EPISODES = rss(`
    <item><title>Web</title><enclosure url="https://content.example/1.mp3" type="audio/mpeg"/></item>
    <item><title>Relative</title><enclosure url="/2.m4a" type="audio/mp4"/></item>
    <item><title>Script</title><enclosure url="javascript:alert(1)" type="audio/mpeg"/></item>
    <item><title>File</title><enclosure url="file:///etc/passwd" type="audio/mpeg"/></item>
    <item><title>Inline</title><enclosure url="data:audio/mpeg;base64,AAAA" type="audio/mpeg"/></item>
    <item><title>Picture only</title><enclosure url="https://content.example/3.jpg" type="image/jpeg"/></item>`);

  it('offers Play only for http(s) audio; playing shows Pause on the tile and the player bar', async () => {
    const { top, platform } = await openFeed({ feed: EPISODES });
    await top().findByRole('list');
    expect(
      top()
        .getAllByRole('button', { name: /^Play / })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Play Web', 'Play Relative']);
    await userEvent.click(top().getByRole('button', { name: 'Play Relative' }));
    // The last player made must have been given the resolved address, not the '/2.m4a' written in
    // the feed.
    await waitFor(() =>
      expect(platform.players.at(-1)?.sources.map((s) => s.uri)).toEqual(['https://content.example/2.m4a']),
    );
    expect(await top().findByRole('button', { name: 'Pause Relative' })).toBeInTheDocument();
    const bar = await within(document.body).findByRole('region', { name: 'Episode player' });
    expect(bar).toHaveTextContent('Relative');
    // Pausing in the bar must also turn the tile's button back to Play, since both follow the same
    // episode player.
    await userEvent.click(within(bar).getByRole('button', { name: 'Pause' }));
    expect(await top().findByRole('button', { name: 'Play Relative' })).toBeInTheDocument();
    await userEvent.click(within(bar).getByRole('button', { name: 'Close the player' }));
    await waitFor(() =>
      expect(within(document.body).queryByRole('region', { name: 'Episode player' })).toBeNull(),
    );
  });
});

describe('FeedScreen offline', () => {
  // Both failures keep the list, but only the lost connection gives `NETWORK_ERROR`, which adds
  // "Offline" to the line. The time is matched by pattern because it comes from the clock.
  it.each([
    ['a lost connection', new HttpError('connection', 'offline'), /^Offline — shown as of \d\d:\d\d$/],
    ['a broken answer', 'not a feed', /^Shown as of \d\d:\d\d$/],
  ])('after %s, a feed loaded before shows its kept list with since when', async (_case, failure, line) => {
    const { top, http, navigation, feed } = await openFeed();
    await top().findByRole('link', { name: 'Acatistul zilei' });
    // Leaving unmounts the screen and closes its model, so the second visit starts with a new,
    // empty one and can get the list only from the feed store.
    act(() => navigation.navigator.pop());
    if (failure instanceof HttpError) http.respond(FEED_URL, failure);
    else http.respondText(FEED_URL, failure);
    act(() => navigation.navigator.pushNamed(feed.route));
    expect(await top().findByText(line)).toBeInTheDocument();
    expect(top().getByRole('link', { name: 'Acatistul zilei' })).toBeInTheDocument();
    // The kept list takes the place of the error panel. No snack bar is raised either, because
    // opening the screen is not a reload the user asked for.
    expect(top().queryByRole('alert')).toBeNull();
  });
});
