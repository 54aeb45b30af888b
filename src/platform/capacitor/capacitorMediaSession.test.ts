import type { ActionHandler, MediaSessionPlugin } from '@jofr/capacitor-media-session';
import type { MediaSessionState } from '#/platform/mediaSession';
import { CapacitorMediaSession } from './capacitorMediaSession';

/** The plugin as the adapter sees it: every call recorded, the handlers kept so a test can press them. */
function fakePlugin() {
  const calls: [string, unknown][] = [];
  const handlers = new Map<string, ActionHandler>();
  const plugin: MediaSessionPlugin = {
    setMetadata: async (options) => void calls.push(['metadata', options]),
    setPlaybackState: async (options) => void calls.push(['state', options.playbackState]),
    setPositionState: async (options) => void calls.push(['position', options]),
    setActionHandler: async ({ action }, handler) => {
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
  };
  return { plugin, calls, handlers };
}

const state = (change: Partial<MediaSessionState> = {}): MediaSessionState => ({
  processingState: 'ready',
  playing: true,
  controls: [
    { action: 'previous', label: 'Previous' },
    { action: 'pause', label: 'Pause' },
    { action: 'stop', label: 'Stop' },
    { action: 'next', label: 'Next' },
  ],
  compactControls: [0, 1, 3],
  seekable: true,
  position: 0,
  speed: 1,
  duration: null,
  ...change,
});

describe('CapacitorMediaSession', () => {
  it('shows the item and state, answers the offered actions, and ends with the idle state', async () => {
    const { plugin, calls, handlers } = fakePlugin();
    const session = new CapacitorMediaSession(plugin);
    const requests: string[] = [];
    session.onTransport((request) => requests.push(request.action));
    session.setItem({
      id: 'http://r.test/a.mp3',
      title: 'A',
      album: '',
      artUri: 'http://app.test/music.png',
    });
    session.setPlaybackState(state());
    expect(calls).toContainEqual([
      'metadata',
      {
        title: 'A',
        album: '',
        artist: '',
        artwork: [{ src: 'http://app.test/music.png', sizes: '512x512', type: 'image/png' }],
      },
    ]);
    expect(calls).toContainEqual(['state', 'playing']);
    // A live stream has no duration: nothing to seek in.
    expect([...handlers.keys()].sort()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'stop']);
    handlers.get('nexttrack')?.({ action: 'nexttrack' });
    handlers.get('pause')?.({ action: 'pause' });
    expect(requests).toEqual(['next', 'pause']);
    session.setPlaybackState(state({ processingState: 'idle', playing: false }));
    expect(calls.at(-1)).toEqual(['state', 'none']);
    expect(handlers.size).toBe(0);
  });

  it('offers seeking and publishes the position where a duration is known', () => {
    const { plugin, calls, handlers } = fakePlugin();
    const session = new CapacitorMediaSession(plugin);
    const requests: unknown[] = [];
    session.onTransport((request) => requests.push(request));
    session.setPlaybackState(state({ playing: false, duration: 60_000, position: 15_000 }));
    expect(calls).toContainEqual(['state', 'paused']);
    expect(calls).toContainEqual(['position', { duration: 60, playbackRate: 1, position: 15 }]);
    handlers.get('seekto')?.({ action: 'seekto', seekTime: 30 });
    handlers.get('seekto')?.({ action: 'seekto', seekTime: null });
    expect(requests).toEqual([{ action: 'seek', position: 30_000 }]);
  });
});
