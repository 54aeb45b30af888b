/*
 * Drives BrowserMediaSession against a stub of the browser's media session and checks what it
 * publishes and what it passes back. The stub keeps the registered action handlers and the
 * position states; a test publishes a state, presses a control by calling the stored handler, and
 * compares the requests that arrive through onTransport. The metadata factory handed in returns
 * its plain init object, so the expected fields can be compared directly.
 */
import type { MediaSessionState } from '#/platform/mediaSession';
import { BrowserMediaSession, type MediaSessionApi } from './browserMediaSession';

function stubApi() {
  const handlers = new Map<string, MediaSessionActionHandler>();
  const positions: (MediaPositionState | undefined)[] = [];
  const api: MediaSessionApi = {
    metadata: null,
    playbackState: 'none',
    // A null handler withdraws the action, so the keys of the map are the actions on offer at that
    // moment.
    setActionHandler: (action, handler) => {
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
    // A call without a state clears the position and is recorded as undefined, which lets a test
    // tell a clear from no call.
    setPositionState: (state) => void positions.push(state),
  };
  return { api, handlers, positions };
}

const playing = (change: Partial<MediaSessionState> = {}): MediaSessionState => ({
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

describe('BrowserMediaSession', () => {
  it('names the playing stream, answers the controls it offers, and clears everything when idle', () => {
    const { api, handlers } = stubApi();
    const session = new BrowserMediaSession(api, (init) => init as MediaMetadata);
    const requests: unknown[] = [];
    session.onTransport((request) => requests.push(request));
    session.setItem({
      id: 'http://r.test/a.mp3',
      title: 'A',
      album: 'Live',
      artUri: 'http://app.test/music.png',
    });
    // The first state that is not idle makes the session active, and that is what shows the item
    // set before it.
    session.setPlaybackState(playing());
    expect(api.metadata).toEqual({
      title: 'A',
      album: 'Live',
      artist: '',
      artwork: [{ src: 'http://app.test/music.png', sizes: '512x512', type: 'image/png' }],
    });
    expect(api.playbackState).toBe('playing');
    // The controls name pause without play, yet both are registered; seekto is missing because the
    // duration is null, although the state is seekable.
    expect([...handlers.keys()].sort()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'stop']);
    handlers.get('nexttrack')?.({ action: 'nexttrack' });
    handlers.get('previoustrack')?.({ action: 'previoustrack' });
    expect(requests).toEqual([{ action: 'next' }, { action: 'previous' }]);

    session.setPlaybackState(playing({ processingState: 'idle', playing: false }));
    expect(api).toMatchObject({ metadata: null, playbackState: 'none' });
    expect(handlers.size).toBe(0);
  });

  it('offers seeking with the position state only where the item has a duration', () => {
    const { api, handlers, positions } = stubApi();
    const session = new BrowserMediaSession(api, (init) => init as MediaMetadata);
    const requests: unknown[] = [];
    session.onTransport((request) => requests.push(request));
    // The player counts in milliseconds and the browser in seconds: 90,000 and 30,000 go out as 90
    // and 30, and a seekTime of 45 comes back as 45,000.
    session.setPlaybackState(playing({ playing: false, duration: 90_000, position: 30_000 }));
    expect(api.playbackState).toBe('paused');
    expect(positions.at(-1)).toEqual({ duration: 90, playbackRate: 1, position: 30 });
    handlers.get('seekto')?.({ action: 'seekto', seekTime: 45 });
    expect(requests).toEqual([{ action: 'seek', position: 45_000 }]);
    // The duration is null again, so seekto is withdrawn and the position cleared.
    session.setPlaybackState(playing());
    expect(handlers.has('seekto')).toBe(false);
    expect(positions.at(-1)).toBeUndefined();
  });

  it('offers the episode steps back and forward, and a position at the playing speed', () => {
    const { api, handlers, positions } = stubApi();
    const session = new BrowserMediaSession(api, (init) => init as MediaMetadata);
    const requests: unknown[] = [];
    session.onTransport((request) => requests.push(request));
    session.setPlaybackState(
      playing({
        controls: [
          { action: 'rewind', label: 'Back 15 seconds' },
          { action: 'pause', label: 'Pause' },
          { action: 'fastForward', label: 'Forward 30 seconds' },
        ],
        duration: 600_000,
        position: 60_000,
        speed: 1.5,
      }),
    );
    expect([...handlers.keys()].sort()).toEqual(['pause', 'play', 'seekbackward', 'seekforward', 'seekto']);
    expect(positions.at(-1)).toEqual({ duration: 600, playbackRate: 1.5, position: 60 });
    handlers.get('seekbackward')?.({ action: 'seekbackward' });
    // The offset the browser suggests is dropped: the request carries the action alone.
    handlers.get('seekforward')?.({ action: 'seekforward', seekOffset: 99 });
    expect(requests).toEqual([{ action: 'rewind' }, { action: 'fastForward' }]);
  });
});
