/**
 * Makes the demo feed's episode clips: espeak-ng reads each episode's title, summary and first
 * paragraph, and ffmpeg encodes it, mono at 16 kbit/s, as MP3 or as AAC in MP4 (its index at the
 * front, so that the player can seek before the whole file has come). The output is committed.
 * Needs espeak-ng and ffmpeg (Debian: apt-get install -y espeak-ng ffmpeg). Run from the
 * repository root: `tsx scripts/feeds/makeEpisodeClips.ts`.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { EPISODES, EPISODE_AUDIO, spokenText } from '../../demo/feedContent';

const OUT = 'demo/streams/episodes';
const work = mkdtempSync(join(tmpdir(), 'episode-clips-'));
mkdirSync(OUT, { recursive: true });
try {
  for (const episode of EPISODES) {
    const format = EPISODE_AUDIO[episode.slug];
    if (format === undefined) continue;
    const wav = join(work, `${episode.slug}.wav`);
    execFileSync('espeak-ng', ['-v', 'ro', '-s', '150', '-w', wav, spokenText(episode)]);
    const out = join(OUT, `${episode.slug}.${format}`);
    const codec =
      format === 'mp3'
        ? ['-codec:a', 'libmp3lame', '-b:a', '16k', '-id3v2_version', '0', '-f', 'mp3']
        : ['-codec:a', 'aac', '-b:a', '16k', '-movflags', '+faststart', '-f', 'mp4'];
    execFileSync('ffmpeg', [
      ...['-loglevel', 'error', '-y', '-i', wav, '-ar', '16000', '-ac', '1', '-map_metadata', '-1'],
      ...codec,
      out,
    ]);
    console.log(`${out}: ${statSync(out).size} bytes`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
