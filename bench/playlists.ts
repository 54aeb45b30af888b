/**
 * Playlist parsing, text to items, against popular npm parsers on the same generated text.
 * Prints peer time / our time (above 1 means we are faster) and our time per entry by size.
 */
import { createRequire } from 'node:module';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { pathToFileURL } from 'node:url';
import { parseM3U } from '@iptv/playlist';
import { M3uParser } from 'm3u-parser-generator';
import { m3uMediaItems, parseM3u } from '../src/media/playlists/m3u';
import { plsMediaItems, parsePls } from '../src/media/playlists/pls';

// These two ship no type declarations; only their parse functions are used.
const require = createRequire(import.meta.url);
/**
 * The casts are not checked at run time; they declare just the one function used from each
 * package.
 */
const iptvPlaylistParser = require('iptv-playlist-parser') as { parse(text: string): unknown };
const playlistParser = require('playlist-parser') as { PLS: { parse(text: string): unknown } };

const SIZES = [1_000, 10_000, 100_000];

// Collecting before each sample keeps one contender's garbage off the next one's bill.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
const SAMPLES = 5;

/**
 * Two lines per entry, numbered from 0. Groups repeat every 25 entries, so entry 27 is in `Grupa
 * 2`.
 */
export function m3uText(entries: number): string {
  const lines = ['#EXTM3U'];
  for (let i = 0; i < entries; i++) {
    lines.push(
      `#EXTINF:-1 tvg-id="station${i}" tvg-name="Stația ${i}" tvg-logo="http://logo.example/${i}.png" group-title="Grupa ${i % 25}",Radio Stația ${i}`,
      `http://stream.example/live/${i}.mp3`,
    );
  }
  return lines.join('\n') + '\n';
}

/**
 * Same kind of stations as `m3uText`, but numbered from 1 up to and including `entries`, since PLS
 * keys start at `File1`. Lines end in CRLF here and in LF there.
 */
export function plsText(entries: number): string {
  const lines = ['[playlist]'];
  for (let i = 1; i <= entries; i++) {
    lines.push(
      `File${i}=http://stream.example/live/${i}.mp3`,
      `Title${i}=Radio Stația ${i}`,
      `Length${i}=-1`,
    );
  }
  lines.push(`NumberOfEntries=${entries}`, 'Version=2');
  return lines.join('\r\n') + '\r\n';
}

interface Contender {
  readonly name: string;
  readonly parse: (text: string) => unknown;
}

/**
 * Ours is timed through to media items, so the conversion after `parseM3u` counts too; the peers
 * are timed up to whatever their own `parse` returns.
 */
const M3U_OURS: Contender = { name: 'ours', parse: (text) => m3uMediaItems(parseM3u(text)) };
const M3U_PEERS: Contender[] = [
  { name: '@iptv/playlist', parse: (text) => parseM3U(text) },
  { name: 'iptv-playlist-parser', parse: (text) => iptvPlaylistParser.parse(text) },
  { name: 'm3u-parser-generator', parse: (text) => new M3uParser().parse(text) },
];
const PLS_OURS: Contender = { name: 'ours', parse: (text) => plsMediaItems(parsePls(text)) };
const PLS_PEERS: Contender[] = [{ name: 'playlist-parser', parse: (text) => playlistParser.PLS.parse(text) }];

/**
 * Holds the latest result, so that the engine cannot drop a parse as work whose outcome is unused.
 * `run` reads it at the end for the same reason.
 */
let sink: unknown;

/** Median milliseconds of one parse; small inputs are repeated so that each sample lasts a while. */
function medianMs(contender: Contender, text: string, entries: number): number {
  // 1,000 entries give 50 parses per sample, 10,000 give 5, and 100,000 give 1. The loops do not
  // await, so a `parse` that returned a promise would be timed only up to that return.
  const repeats = Math.max(1, Math.round(50_000 / entries));
  for (let r = 0; r < repeats; r++) sink = contender.parse(text); // warm-up, so that samples time optimised code
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    collectGarbage();
    const start = performance.now();
    for (let r = 0; r < repeats; r++) sink = contender.parse(text);
    samples.push((performance.now() - start) / repeats);
  }
  samples.sort((a, b) => a - b);
  // The middle of the sorted samples, index 2 of 5; `SAMPLES` has to stay odd for this to be the
  // true median.
  return samples[Math.floor(SAMPLES / 2)] as number;
}

/**
 * One format at one size. `ratios` is keyed by peer name and holds peer time over ours, so 2 means
 * the peer took twice as long.
 */
export interface PlaylistBenchRow {
  readonly format: 'M3U' | 'PLS';
  readonly entries: number;
  readonly oursMs: number;
  readonly nsPerEntry: number;
  readonly ratios: Readonly<Record<string, number>>;
}

function report(row: PlaylistBenchRow): void {
  const ratios = Object.entries(row.ratios)
    .map(([name, ratio]) => `${name} ×${ratio.toFixed(2)}`)
    .join(', ');
  console.log(
    `${row.format} ${String(row.entries).padStart(7)} entries: ours ${row.oursMs.toFixed(3)} ms ` +
      `(${row.nsPerEntry.toFixed(0)} ns/entry); ${ratios}`,
  );
}

/**
 * Gives one row per size, in the order of `SIZES`, and prints each as soon as it is ready. The
 * text is generated once per size, outside the timing, and shared by ours and the peers.
 */
function measure(format: 'M3U' | 'PLS', ours: Contender, peers: Contender[], text: (n: number) => string) {
  return SIZES.map((entries): PlaylistBenchRow => {
    const input = text(entries);
    const oursMs = medianMs(ours, input, entries);
    const ratios: Record<string, number> = {};
    // Ours has to be timed first, being the divisor for each peer.
    for (const peer of peers) ratios[peer.name] = medianMs(peer, input, entries) / oursMs;
    // Milliseconds to nanoseconds per entry: 5 ms for 10,000 entries is 5 × 1e6 / 10,000 = 500 ns.
    const row = { format, entries, oursMs, nsPerEntry: (oursMs * 1e6) / entries, ratios };
    report(row);
    return row;
  });
}

/**
 * Returns the rows as well as printing them, all M3U sizes before the PLS ones. bench/run.ts
 * ignores the returned value.
 */
export async function run(): Promise<PlaylistBenchRow[]> {
  console.log(`Playlist parsing, text to items (median of ${SAMPLES} samples); ratio = peer time / our time`);
  const rows = [
    ...measure('M3U', M3U_OURS, M3U_PEERS, m3uText),
    ...measure('PLS', PLS_OURS, PLS_PEERS, plsText),
  ];
  // Not expected to print after a normal run; the comparison is what makes `sink` a value that is
  // used.
  if (sink === undefined) console.log('(nothing parsed)');
  return rows;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Setting `exitCode` instead of calling `process.exit` marks the failure while letting pending
  // output finish.
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
