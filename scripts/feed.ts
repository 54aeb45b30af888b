/**
 * Reads one feed the way a feed activity does and prints what its tiles would show, so that a
 * publisher can see whether a feed reads well:
 *
 *   npm run feed -- <url or file>
 *
 * Prints the charset used, then each item's title, date, picture and link, with what is wrong
 * with it; a failed load prints why. A file is read as if served as "application/xml" with no
 * charset. Downloads have the app's limits. Everything printed that came from the feed or its
 * server has its control characters escaped.
 */
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { readFeedBody } from '../src/media/feeds/feedBodyReading';
import type { FeedItem } from '../src/media/feeds/feedItem';
import { webAddress } from '../src/media/feeds/itemAddress';
import { FetchHttpClient } from '../src/platform/browser/fetchHttpClient';
import { fileHttpClient } from './fileHttpClient';
import { escapeControlCharacters } from './terminalText';

const USAGE = 'Usage: npm run feed -- <url or file>';

class UsageError extends Error {}

function target(args: readonly string[]): string {
  const [first, ...rest] = args;
  if (first === undefined) throw new UsageError('Name a feed URL or file.');
  if (rest.length > 0 || first.startsWith('--'))
    throw new UsageError(`Unexpected argument: ${rest[0] ?? first}`);
  return first;
}

/** What a tile of the item would lack or refuse. */
function faults(item: FeedItem, feedUrl: string): string[] {
  const found: string[] = [];
  if (!item.title?.trim()) found.push('no title');
  if (item.link === undefined) found.push('no link: the tile opens nothing');
  else if (webAddress(item.link, feedUrl) === undefined)
    found.push('a link that is not http(s): the tile opens nothing');
  if (item.image !== undefined && webAddress(item.image, feedUrl) === undefined)
    found.push('a picture address that is not http(s): not shown');
  if (item.date === undefined) found.push('no date that reads');
  return found;
}

async function readFeed(args: readonly string[]) {
  const name = target(args);
  const isUrl = /^https?:\/\//i.test(name);
  let url: string;
  try {
    url = isUrl ? new URL(name).href : pathToFileURL(resolve(name)).href;
  } catch {
    throw new UsageError(`Invalid URL: ${name}`);
  }
  const http = isUrl ? new FetchHttpClient() : fileHttpClient(name, 'application/xml');
  const response = await http.get(url);
  const log: string[] = [];
  const read = await readFeedBody(response.body, response.headers['content-type'], {
    log: (line) => log.push(line),
  });
  return {
    status: response.status,
    contentType: response.headers['content-type'] ?? null,
    charset: read.charset,
    notes: log,
    items: read.items.map((item) => ({
      title: item.title ?? null,
      date: item.date?.toISOString() ?? null,
      picture: item.image === undefined ? null : (webAddress(item.image, url) ?? item.image),
      link: item.link === undefined ? null : (webAddress(item.link, url) ?? item.link),
      faults: faults(item, url),
    })),
    olderItemsNotShown: read.dropped,
  };
}

/** Runs the tool: what it prints on each stream, and its exit code. */
export async function feedTool(
  args: readonly string[],
): Promise<{ stdout: string; stderr: string; code: number }> {
  try {
    const report = await readFeed(args);
    // JSON escapes line breaks and other C0 controls inside its strings, not DEL or C1 ones.
    const json = JSON.stringify(report, null, 2).split('\n').map(escapeControlCharacters).join('\n');
    return { stdout: json, stderr: '', code: 0 };
  } catch (error) {
    const message = escapeControlCharacters(
      error instanceof Error
        ? `${error.name === 'Error' ? '' : `${error.name}: `}${error.message}`
        : String(error),
    );
    return { stdout: '', stderr: error instanceof UsageError ? `${message}\n${USAGE}` : message, code: 1 };
  }
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { stdout, stderr, code } = await feedTool(process.argv.slice(2));
  if (stdout) console.log(stdout);
  if (stderr) console.error(stderr);
  process.exit(code);
}
