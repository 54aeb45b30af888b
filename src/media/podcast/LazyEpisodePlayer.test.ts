/*
 * Tests the lazy player twice: once built by `createEpisodePlayer` over fake platform ports, so
 * that the real player code is imported, and once directly with a stubbed loader. The first run
 * follows the published states from before the load to playback. The second checks what a failed
 * load leaves behind.
 */
import type { AudioPlayerUse } from '#/platform/audioPlayer';
import { memoryListenStore } from './listening';
import { createEpisodePlayer } from './createEpisodePlayer';
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { LazyEpisodePlayer } from './LazyEpisodePlayer';

const episode = { url: 'http://feed.test/a.mp3', title: 'A', feedTitle: 'F' };

describe('LazyEpisodePlayer', () => {
  it('publishes its states before its code loads, and plays through the ports once it has', async () => {
    const platform = createFakePlatform();
    const uses: unknown[] = [];
    const ports = {
      ...platform,
      // Notes the options of a request before passing it on, so the test sees what was asked for
      // as well as what was played.
      audioPlayer: <Tag>(use?: AudioPlayerUse) => (uses.push(use), platform.audioPlayer<Tag>(use)),
    };
    const player = createEpisodePlayer(ports, 'com.example.app', memoryListenStore());
    expect(player.state.episode).toBeNull();
    const seen: (string | undefined)[] = [];
    player.holder.subscribe((state) => seen.push(state.status));
    await player.play(episode);
    expect(player.state).toMatchObject({ episode, status: 'playing' });
    expect(seen).toContain('loading');
    expect(platform.players[0]!.sources.map((s) => s.uri)).toEqual([episode.url]);
    // A file: no station titles asked of its host.
    expect(uses).toEqual([{ streamTitles: false }]);
  });

  it('a load that failed (offline, chunk gone) is tried again on the next request', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue({ play: vi.fn() });
    const player = new LazyEpisodePlayer(load);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Resolves although the load rejects: the error is logged and this request is dropped, not
    // replayed later.
    await player.play(episode);
    await player.play(episode);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
