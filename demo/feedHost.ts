/**
 * The demo feeds: "Rugăciuni Audio" as RSS 2.0 with the itunes and media namespaces, the same
 * episodes as an Atom feed for tests, and a page per episode. Written on each request with the
 * host's own origin in every link and picture address, so the feed works on any port.
 */
import { statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseRssDate } from '../src/media/feeds/rssDate';
import {
  EPISODES,
  EPISODE_AUDIO,
  FEED_DESCRIPTION,
  FEED_TITLE,
  pictureFile,
  type Episode,
} from './feedContent';
import type { StandIn } from './standIns';

export const RSS_PATH = '/feeds/rugaciuni-audio.xml';
export const ATOM_PATH = '/feeds/rugaciuni-audio.atom';
const PAGES = '/feeds/rugaciuni-audio/';
const PICTURES = '/feeds/pictures/';
const PICTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'feeds', 'pictures');
/** The clips are files of the streams mount, which answers byte ranges. */
const AUDIO = '/streams/episodes/';
/**
 * Found from this module's own location, so the working directory does not matter. It is the disk
 * side of AUDIO, used here just to read a clip's size.
 */
const AUDIO_DIR = join(dirname(fileURLToPath(import.meta.url)), 'streams', 'episodes');
const AUDIO_TYPES = { mp3: 'audio/mpeg', m4a: 'audio/mp4' } as const;

/** An episode's clip: address, type and length in bytes (0 when the file is missing). */
export function episodeAudio(
  origin: string,
  episode: Episode,
): { url: string; type: string; length: number } | undefined {
  const format = EPISODE_AUDIO[episode.slug];
  if (format === undefined) return undefined;
  const file = `${episode.slug}.${format}`;
  let length = 0;
  try {
    // Read afresh for each item of each feed request, so a clip made while the host runs has its
    // right length on the next load.
    length = statSync(join(AUDIO_DIR, file)).size;
  } catch {
    // Not made yet: the feed still names it.
  }
  return { url: `${origin}${AUDIO}${file}`, type: AUDIO_TYPES[format], length };
}

/**
 * Sent with feeds and pictures, which the app may read from another origin. Episode pages go out
 * without it.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
} as const;

/**
 * The ampersand must go first: done last, it would turn the &lt; just made from < into &amp;lt;.
 * The double quote is replaced too, so the result also fits inside an attribute.
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const pageUrl = (origin: string, episode: Episode) => `${origin}${PAGES}${episode.slug}.html`;
const pictureUrl = (origin: string, episode: Episode) => `${origin}${PICTURES}${pictureFile(episode)}`;

/**
 * The picture goes in one place or none: media:content, itunes:image, or an img ahead of the text
 * in content:encoded. The title is escaped, while summary and paragraphs stand in CDATA, which
 * keeps their p tags as written.
 */
function rssItem(origin: string, episode: Episode): string {
  const picture = pictureUrl(origin, episode);
  const lines = [
    `<title>${escapeXml(episode.title)}</title>`,
    `<link>${pageUrl(origin, episode)}</link>`,
    `<guid isPermaLink="false">rugaciuni-audio-${episode.slug}</guid>`,
    `<pubDate>${episode.pubDate}</pubDate>`,
    `<description><![CDATA[<p>${episode.summary}</p>]]></description>`,
  ];
  if (episode.picture === 'media')
    lines.push(`<media:content url="${picture}" medium="image" type="image/jpeg"/>`);
  if (episode.picture === 'itunes') lines.push(`<itunes:image href="${picture}"/>`);
  const audio = episodeAudio(origin, episode);
  if (audio) lines.push(`<enclosure url="${audio.url}" length="${audio.length}" type="${audio.type}"/>`);
  const body = episode.paragraphs.map((p) => `<p>${p}</p>`).join('');
  const figure = episode.picture === 'content' ? `<figure><img alt="" src="${picture}"></figure>` : '';
  lines.push(`<content:encoded><![CDATA[${figure}${body}]]></content:encoded>`);
  return `<item>${lines.join('')}</item>`;
}

export function rssFeed(origin: string): string {
  // The rss start tag spans two entries, its attributes parted by the join's newline. The empty
  // last entry ends the feed with a newline.
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:media="http://search.yahoo.com/mrss/"',
    ' xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:atom="http://www.w3.org/2005/Atom">',
    '<channel>',
    `<title>${escapeXml(FEED_TITLE)}</title>`,
    `<link>${origin}/rugaciuni/</link>`,
    `<atom:link href="${origin}${RSS_PATH}" rel="self" type="application/rss+xml"/>`,
    `<description>${escapeXml(FEED_DESCRIPTION)}</description>`,
    '<language>ro</language>',
    '<itunes:author>Corvantis</itunes:author>',
    `<itunes:image href="${pictureUrl(origin, EPISODES[0]!)}"/>`,
    ...EPISODES.map((episode) => rssItem(origin, episode)),
    '</channel>',
    '</rss>',
    '',
  ].join('\n');
}

/** ISO 8601 for Atom, from the RSS date (every demo date reads). */
function isoDate(rssDate: string): string {
  // The ! relies on each demo date being readable; one that is not would throw here, and no part
  // of the Atom feed would be sent.
  return parseRssDate(rssDate)!.toISOString();
}

export function atomFeed(origin: string): string {
  const enclosure = (episode: Episode) => {
    const audio = episodeAudio(origin, episode);
    return audio
      ? `<link rel="enclosure" type="${audio.type}" length="${audio.length}" href="${audio.url}"/>`
      : '';
  };
  // With type html the content is text that a reader unescapes into markup, so the p tags are
  // escaped along with the words: <p> is written &lt;p&gt;.
  const entries = EPISODES.map(
    (episode) =>
      `<entry><title>${escapeXml(episode.title)}</title><link rel="alternate" href="${pageUrl(origin, episode)}"/>` +
      enclosure(episode) +
      `<id>urn:corvantis:rugaciuni-audio:${episode.slug}</id><published>${isoDate(episode.pubDate)}</published>` +
      `<updated>${isoDate(episode.pubDate)}</updated>` +
      `<content type="html">${escapeXml(episode.paragraphs.map((p) => `<p>${p}</p>`).join(''))}</content></entry>`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<feed xmlns="http://www.w3.org/2005/Atom">',
    `<title>${escapeXml(FEED_TITLE)}</title>`,
    `<id>urn:corvantis:rugaciuni-audio</id>`,
    `<updated>${isoDate(EPISODES.at(-1)!.pubDate)}</updated>`,
    `<link rel="self" href="${origin}${ATOM_PATH}"/>`,
    ...entries,
    '</feed>',
    '',
  ].join('\n');
}

/**
 * Shows the picture for any source but 'none', however the feed gives it. The texts are escaped
 * because they stand directly in the HTML, without CDATA.
 */
function episodePage(origin: string, episode: Episode): string {
  const picture =
    episode.picture === 'none'
      ? ''
      : `<p><img src="${pictureUrl(origin, episode)}" alt="" width="168" height="168"></p>`;
  return `<!doctype html>
<html lang="ro">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="color-scheme" content="dark" />
    <title>${escapeXml(episode.title)} – ${escapeXml(FEED_TITLE)}</title>
    <link rel="icon" href="data:," />
    <link rel="stylesheet" href="/site.css" />
  </head>
  <body>
    <header class="antet"><a href="/rugaciuni/">${escapeXml(FEED_TITLE)}</a></header>
    <main>
      <h1>${escapeXml(episode.title)}</h1>
      ${picture}
      <p><strong>${escapeXml(episode.summary)}</strong></p>
      ${episode.paragraphs.map((p) => `<p>${escapeXml(p)}</p>`).join('\n      ')}
    </main>
  </body>
</html>
`;
}

/**
 * Settles the method for all feed paths, so handle only has to match addresses. OPTIONS comes
 * before the 405 check, which would otherwise refuse a browser's preflight.
 */
function send(
  req: IncomingMessage,
  res: ServerResponse,
  type: string,
  body: string | Buffer,
  cors: boolean,
): void {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { Allow: 'GET, HEAD, OPTIONS', ...(cors ? CORS : {}) });
    res.end();
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD, OPTIONS' });
    res.end();
    return;
  }
  // The length counts bytes, not characters: 'ă' takes two bytes in UTF-8, so a character count
  // would cut the Romanian text short.
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
    ...(cors ? CORS : {}),
  });
  // HEAD gets the headers of the matching GET, its length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Resolves to true once a response has been sent, and to false for a path that is not its own,
 * leaving the response untouched so that the caller can still answer.
 */
export const feedHost: StandIn = {
  async handle(req, res, { origin }) {
    // The query is dropped, so /feeds/rugaciuni-audio.xml?x=1 still finds the feed.
    const path = (req.url ?? '/').split('?', 1)[0];
    if (path === RSS_PATH) {
      send(req, res, 'application/rss+xml; charset=utf-8', rssFeed(origin), true);
      return true;
    }
    if (path === ATOM_PATH) {
      send(req, res, 'application/atom+xml; charset=utf-8', atomFeed(origin), true);
      return true;
    }
    // Only the episodes' own pictures, by name: the path never reaches the file system.
    const pictured = path?.startsWith(PICTURES)
      ? EPISODES.find((e) => e.picture !== 'none' && path === `${PICTURES}${pictureFile(e)}`)
      : undefined;
    if (pictured) {
      // The file is read before any header is written; if it is missing, handle rejects with
      // nothing sent yet.
      send(req, res, 'image/jpeg', await readFile(join(PICTURE_DIR, pictureFile(pictured))), true);
      return true;
    }
    // Compares the whole path, so an unknown slug matches nothing and ends in false.
    const episode = path?.startsWith(PAGES)
      ? EPISODES.find((e) => path === `${PAGES}${e.slug}.html`)
      : undefined;
    if (episode) {
      send(req, res, 'text/html; charset=utf-8', episodePage(origin, episode), false);
      return true;
    }
    return false;
  },
};
