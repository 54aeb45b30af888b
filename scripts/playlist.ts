/**
 * Resolves one playlist the way a radio activity does and prints its items, so that a publisher
 * can see whether a station will play:
 *
 *   npm run playlist -- <url or file> [--kind m3u|pls]
 *
 * A file is read as if served with the usual media type of its kind and no charset.
 */
import { readFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import type { ContentSource } from '../src/description/model/contentSource';
import { ContentSourceResolver } from '../src/media/playlists/contentSourceResolver';
import type { HttpClient } from '../src/platform/http';
import { FetchHttpClient } from '../src/platform/browser/fetchHttpClient';

type Kind = 'm3u' | 'pls';

const USAGE = 'Usage: npm run playlist -- <url or file> [--kind m3u|pls]';
const MEDIA_TYPES: Record<Kind, string> = { m3u: 'audio/x-mpegurl', pls: 'audio/x-scpls' };
const SOURCE_KINDS = { m3u: 'M3uPlaylistSource', pls: 'PlsPlaylistSource' } as const;

class UsageError extends Error {}

function parseArguments(args: readonly string[]): { target: string; kind: Kind | undefined } {
  let target: string | undefined;
  let kind: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] as string;
    if (arg === '--kind') kind = args[++i];
    else if (arg.startsWith('--kind=')) kind = arg.slice('--kind='.length);
    else if (arg.startsWith('--') || target !== undefined)
      throw new UsageError(`Unexpected argument: ${arg}`);
    else target = arg;
  }
  if (target === undefined) throw new UsageError('Name a playlist URL or file.');
  if (kind !== undefined && kind !== 'm3u' && kind !== 'pls') throw new UsageError(`Unknown kind: ${kind}`);
  return { target, kind };
}

function isUrl(target: string): boolean {
  return /^https?:\/\//i.test(target);
}

function kindByEnding(target: string): Kind | undefined {
  const path = isUrl(target) ? new URL(target).pathname : target;
  if (/\.m3u8?$/i.test(path)) return 'm3u';
  if (/\.pls$/i.test(path)) return 'pls';
  return undefined;
}

/** Serves the one file, whatever URL is asked for. */
function fileHttpClient(path: string, kind: Kind): HttpClient {
  return {
    get: async () => ({
      status: 200,
      headers: { 'content-type': MEDIA_TYPES[kind] },
      body: await readFile(path),
    }),
    probe: async () => 'reachable',
  };
}

async function resolvePlaylist(args: readonly string[]): Promise<{ id: string; title: string }[]> {
  const { target, kind: asked } = parseArguments(args);
  const kind = asked ?? kindByEnding(target);
  if (kind === undefined) {
    throw new UsageError(`Cannot tell whether ${target} is M3U or PLS: add --kind m3u or --kind pls.`);
  }
  const url = isUrl(target) ? target : pathToFileURL(target).href;
  const http = isUrl(target) ? new FetchHttpClient() : fileHttpClient(target, kind);
  const source: ContentSource = { kind: SOURCE_KINDS[kind], url };
  const response = await ContentSourceResolver.forSource(source, http).resolve();
  return response.data.map(({ id, title }) => ({ id, title }));
}

async function main(): Promise<void> {
  try {
    const items = await resolvePlaylist(process.argv.slice(2));
    console.log(JSON.stringify(items, null, 2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    if (error instanceof UsageError) console.error(USAGE);
    process.exitCode = 1;
  }
}

void main();
