/*
 * Runs one demo host for all the tests and checks both feeds over real HTTP. Items are loaded
 * through the app's own FeedRepository and FetchHttpClient, so the XML served and the code that
 * reads it are tested together, while plain fetch looks at headers, bytes and ranges. The tests
 * only read from the host, so their order does not matter.
 */
import { FetchHttpClient } from '../src/platform/browser/fetchHttpClient';
import { FeedRepository } from '../src/media/feeds/FeedRepository';
import { EPISODES } from './feedContent';
import { ATOM_PATH, feedHost, RSS_PATH } from './feedHost';
import { startDemoHost, type DemoHost } from './server.ts';

let host: DemoHost;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses can be built only after this has
  // resolved.
  host = await startDemoHost({ port: 0, log: () => {}, standIns: [feedHost] });
});

afterAll(() => host.close());

const http = new FetchHttpClient();
const load = (path: string) =>
  new FeedRepository({ feedUrl: host.url + path }, http, { log: () => {} })
    .loadItems()
    .then((list) => [...list.items]);

describe('the demo feeds', () => {
  it('serves the RSS feed with CORS: 20 episodes, pictures in every form, dates that all read', async () => {
    const response = await fetch(host.url + RSS_PATH);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const items = await load(RSS_PATH);
    expect(items.map((item) => item.title)).toEqual(EPISODES.map((episode) => episode.title));
    expect(
      items.every((item) => item.date !== undefined && item.link?.startsWith(`${host.url}/feeds/`)),
    ).toBe(true);
    // Each episode becomes a pair such as 'media:true', and the set folds the 20 pairs into four.
    // One picture that fails to read would add, say, 'itunes:false' and break the equality.
    const pictured = EPISODES.map((episode, i) => [episode.picture, items[i]!.image !== undefined]);
    expect(new Set(pictured.map(([source, shown]) => `${source}:${shown}`))).toEqual(
      new Set(['media:true', 'itunes:true', 'content:true', 'none:false']),
    );
    const pages = await Promise.all(items.map((item) => fetch(item.link!)));
    expect(new Set(pages.map((page) => `${page.status} ${page.headers.get('content-type')}`))).toEqual(
      new Set(['200 text/html; charset=utf-8']),
    );
    // Pictures arrive as the JPEG bytes on disk, not as text.
    const pictures = await Promise.all(
      items.flatMap((item) => (item.image === undefined ? [] : [fetch(item.image)])),
    );
    // All 20 episodes but pentru-parinti, whose picture is 'none'.
    expect(pictures).toHaveLength(19);
    for (const picture of pictures) {
      expect(picture.headers.get('content-type')).toBe('image/jpeg');
      // A JPEG file begins with these three bytes.
      expect([...new Uint8Array(await picture.arrayBuffer()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    }
    // fetch resolves the '..' itself, so the host is asked for /feeds/feedHost.ts.
    expect((await fetch(`${host.url}/feeds/pictures/../feedHost.ts`)).headers.get('content-type')).not.toBe(
      'image/jpeg',
    );
  });

  it('serves the same episodes as Atom, without pictures', async () => {
    const items = await load(ATOM_PATH);
    expect(items).toHaveLength(EPISODES.length);
    expect(items.every((item) => item.image === undefined && item.date !== undefined)).toBe(true);
  });
});

describe('the demo feed’s episodes', () => {
  it('both feeds offer the same clips, served in byte ranges so that a player can seek', async () => {
    const fromRss = (await load(RSS_PATH)).flatMap((item) => (item.audio ? [item.audio] : []));
    const fromAtom = (await load(ATOM_PATH)).flatMap((item) => (item.audio ? [item.audio] : []));
    expect(fromRss.length).toBeGreaterThanOrEqual(6);
    // Compares order as well as addresses, types and lengths.
    expect(fromAtom).toEqual(fromRss);
    expect(new Set(fromRss.map((audio) => audio.type))).toEqual(new Set(['audio/mpeg', 'audio/mp4']));
    for (const audio of fromRss) {
      const whole = await fetch(audio.url);
      const size = (await whole.arrayBuffer()).byteLength;
      expect(size).toBeGreaterThan(10_000);
      // Both ends of a byte range count, so 1000 to 1999 is 1000 bytes; the size check above
      // ensures that the clip reaches that far.
      const part = await fetch(audio.url, { headers: { Range: 'bytes=1000-1999' } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toBe(`bytes 1000-1999/${size}`);
      expect(part.headers.get('access-control-allow-origin')).toBe('*');
      expect((await part.arrayBuffer()).byteLength).toBe(1000);
    }
  });
});
