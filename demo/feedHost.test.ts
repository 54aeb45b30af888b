import { FetchHttpClient } from '../src/platform/browser/fetchHttpClient';
import { FeedRepository } from '../src/media/feeds/FeedRepository';
import { EPISODES } from './feedContent';
import { ATOM_PATH, feedHost, RSS_PATH } from './feedHost';
import { startDemoHost, type DemoHost } from './server.ts';

let host: DemoHost;

beforeAll(async () => {
  host = await startDemoHost({ port: 0, log: () => {}, standIns: [feedHost] });
});

afterAll(() => host.close());

const http = new FetchHttpClient();
const load = (path: string) =>
  new FeedRepository({ feedUrl: host.url + path }, http, { log: () => {} }).loadItems();

describe('the demo feeds', () => {
  it('serves the RSS feed with CORS: 20 episodes, pictures in every form, dates that all read', async () => {
    const response = await fetch(host.url + RSS_PATH);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const items = await load(RSS_PATH);
    expect(items.map((item) => item.title)).toEqual(EPISODES.map((episode) => episode.title));
    expect(
      items.every((item) => item.date !== undefined && item.link?.startsWith(`${host.url}/feeds/`)),
    ).toBe(true);
    const pictured = EPISODES.map((episode, i) => [episode.picture, items[i]!.image !== undefined]);
    expect(new Set(pictured.map(([source, shown]) => `${source}:${shown}`))).toEqual(
      new Set(['media:true', 'itunes:true', 'content:true', 'none:false']),
    );
    const answers = await Promise.all(
      items
        .flatMap((item) => [item.link!, item.image].filter((url) => url !== undefined))
        .map((url) => fetch(url)),
    );
    expect(answers.map((answer) => answer.status).filter((status) => status !== 200)).toEqual([]);
  });

  it('serves the same episodes as Atom, without pictures', async () => {
    const items = await load(ATOM_PATH);
    expect(items).toHaveLength(EPISODES.length);
    expect(items.every((item) => item.image === undefined && item.date !== undefined)).toBe(true);
  });
});
