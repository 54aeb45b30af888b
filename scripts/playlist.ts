/**
 * Resolves one playlist the way a radio activity does and prints its items, so that a publisher
 * can see whether a station will play:
 *
 *   npm run playlist -- <url or file> [--kind m3u|pls]
 *
 * A file is read as if served with the usual media type of its kind and no charset. Everything
 * printed that came from the playlist or its server has its control characters escaped.
 */
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { ContentSource } from '../src/description/model/contentSource';
import { ContentSourceResolver } from '../src/media/playlists/contentSourceResolver';
import { FetchHttpClient } from '../src/platform/browser/fetchHttpClient';
import { fileHttpClient } from './fileHttpClient';
import { escapeControlCharacters } from './terminalText';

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
    if (arg === '--kind' || arg.startsWith('--kind=')) {
      const value = arg === '--kind' ? args[++i] : arg.slice('--kind='.length);
      if (value === undefined || value === '' || value.startsWith('--')) {
        throw new UsageError('--kind needs a value: m3u or pls.');
      }
      kind = value;
    } else if (arg.startsWith('--') || target !== undefined) {
      throw new UsageError(`Unexpected argument: ${arg}`);
    } else target = arg;
  }
  if (target === undefined) throw new UsageError('Name a playlist URL or file.');
  if (kind !== undefined && kind !== 'm3u' && kind !== 'pls') throw new UsageError(`Unknown kind: ${kind}`);
  return { target, kind };
}

function isUrl(target: string): boolean {
  return /^https?:\/\//i.test(target);
}

function parsedUrl(target: string): URL {
  try {
    return new URL(target);
  } catch {
    throw new UsageError(`Invalid URL: ${target}`);
  }
}

function kindByEnding(path: string): Kind | undefined {
  if (/\.m3u8?$/i.test(path)) return 'm3u';
  if (/\.pls$/i.test(path)) return 'pls';
  return undefined;
}

async function resolvePlaylist(args: readonly string[]): Promise<{ id: string; title: string }[]> {
  const { target, kind: asked } = parseArguments(args);
  const url = isUrl(target) ? parsedUrl(target) : undefined;
  const kind = asked ?? kindByEnding(url?.pathname ?? target);
  if (kind === undefined) {
    throw new UsageError(`Cannot tell whether ${target} is M3U or PLS: add --kind m3u or --kind pls.`);
  }
  const http = url ? new FetchHttpClient() : fileHttpClient(target, MEDIA_TYPES[kind]);
  const source: ContentSource = { kind: SOURCE_KINDS[kind], url: url?.href ?? pathToFileURL(target).href };
  const response = await ContentSourceResolver.forSource(source, http).resolve();
  return response.data.map(({ id, title }) => ({ id, title }));
}

/** Runs the tool: what it prints on each stream, and its exit code. */
export async function playlistTool(
  args: readonly string[],
): Promise<{ stdout: string; stderr: string; code: number }> {
  try {
    const items = await resolvePlaylist(args);
    // JSON escapes line breaks and other C0 controls inside its strings, not DEL or C1 ones.
    const json = JSON.stringify(items, null, 2).split('\n').map(escapeControlCharacters).join('\n');
    return { stdout: json, stderr: '', code: 0 };
  } catch (error) {
    const message = escapeControlCharacters(error instanceof Error ? error.message : String(error));
    return { stdout: '', stderr: error instanceof UsageError ? `${message}\n${USAGE}` : message, code: 1 };
  }
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { stdout, stderr, code } = await playlistTool(process.argv.slice(2));
  if (stdout) console.log(stdout);
  if (stderr) console.error(stderr);
  // A pipe that never opened may still hold a read; the answer is out, so do not wait for it.
  process.exit(code);
}
