/*
 * Feeds items and playback states to CapacitorMediaSession and checks what reaches a recording
 * plugin, then presses the registered handlers to check the transport requests coming back.
 * Playback state, position and handlers reach the plugin within the call itself, so they can be
 * checked at once. Metadata waits for the artwork promise and needs a settle first. The last tests
 * cover NativeArtwork alone, with its file reader replaced.
 */
import type { ActionHandler } from '@capgo/capacitor-media-session';
import type { MediaSessionState } from '#/platform/mediaSession';
import { CapacitorMediaSession, type SessionPlugin } from './capacitorMediaSession';
import { NativeArtwork } from './nativeArtwork';

/** The plugin as the adapter sees it: every call recorded, the handlers kept so a test can press them. */
function fakePlugin() {
  const calls: [string, unknown][] = [];
  const handlers = new Map<string, ActionHandler>();
  const plugin: SessionPlugin = {
    setMetadata: async (options) => void calls.push(['metadata', options]),
    setPlaybackState: async (options) => void calls.push(['state', options.playbackState]),
    setPositionState: async (options) => void calls.push(['position', options]),
    // A null handler unregisters the action, so the map holds exactly what is offered at the
    // moment. These calls are not recorded in calls.
    setActionHandler: async ({ action }, handler) => {
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
  };
  return { plugin, calls, handlers };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Stands in for NativeArtwork where the picture does not matter, handing each address back
 * unchanged.
 */
const passThrough = { resolve: async (uri: string) => uri };

/**
 * A playing live stream by default: seekable is true, but with a null duration neither seeking nor
 * a position is published.
 */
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
    const session = new CapacitorMediaSession(plugin, passThrough);
    const requests: string[] = [];
    session.onTransport((request) => requests.push(request.action));
    session.setItem({
      id: 'http://r.test/a.mp3',
      title: 'A',
      album: '',
      artUri: 'http://app.test/music.png',
    });
    session.setPlaybackState(state());
    await settle();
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
    // The plugin's action names differ from the app's: nexttrack comes back as next, while pause
    // keeps its name.
    handlers.get('nexttrack')?.({ action: 'nexttrack' });
    handlers.get('pause')?.({ action: 'pause' });
    expect(requests).toEqual(['next', 'pause']);
    session.setPlaybackState(state({ processingState: 'idle', playing: false }));
    // The state is the last call because an idle session publishes no position.
    expect(calls.at(-1)).toEqual(['state', 'none']);
    // Idle offers no actions, so each handler registered before is taken back with null.
    expect(handlers.size).toBe(0);
  });

  it('offers seeking and publishes the position where a duration is known', () => {
    const { plugin, calls, handlers } = fakePlugin();
    const session = new CapacitorMediaSession(plugin, passThrough);
    const requests: unknown[] = [];
    session.onTransport((request) => requests.push(request));
    // The app counts in milliseconds and the plugin in seconds: 60_000 becomes 60 and 15_000
    // becomes 15.
    session.setPlaybackState(state({ playing: false, duration: 60_000, position: 15_000 }));
    expect(calls).toContainEqual(['state', 'paused']);
    expect(calls).toContainEqual(['position', { duration: 60, playbackRate: 1, position: 15 }]);
    handlers.get('seekto')?.({ action: 'seekto', seekTime: 30 });
    // A seek without a time makes no request, so only the first press is seen, its 30 seconds
    // turned back into 30_000 milliseconds.
    handlers.get('seekto')?.({ action: 'seekto', seekTime: null });
    expect(requests).toEqual([{ action: 'seek', position: 30_000 }]);
  });

  it("offers an episode's steps back and forward, and its position at the playing speed", () => {
    const { plugin, calls, handlers } = fakePlugin();
    const session = new CapacitorMediaSession(plugin, passThrough);
    const requests: unknown[] = [];
    session.onTransport((request) => requests.push(request));
    session.setPlaybackState(
      state({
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
    // The controls name only pause, yet play is registered too, since either one brings both. The
    // known duration adds seekto.
    expect([...handlers.keys()].sort()).toEqual(['pause', 'play', 'seekbackward', 'seekforward', 'seekto']);
    // The speed goes out as the playback rate and does not scale the position: 60_000 ms stays 60
    // s at 1.5.
    expect(calls).toContainEqual(['position', { duration: 600, playbackRate: 1.5, position: 60 }]);
    handlers.get('seekbackward')?.({ action: 'seekbackward' });
    handlers.get('seekforward')?.({ action: 'seekforward' });
    expect(requests).toEqual([{ action: 'rewind' }, { action: 'fastForward' }]);
  });

  it("hands the app's own picture over as its bytes, and drops the metadata of an item already replaced", async () => {
    const { plugin, calls } = fakePlugin();
    const reads: string[] = [];
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // The comma expression notes the address and then returns the bytes.
    const artwork = new NativeArtwork('https://localhost', async (url) => (reads.push(url), png));
    const session = new CapacitorMediaSession(plugin, artwork);
    const item = { id: 'http://r.test/a.mp3', title: 'A', album: '' };
    session.setItem({ ...item, artUri: 'https://localhost/assets/music_icon.png' });
    // Replaces the first item before its picture has resolved. The spread makes a new object, and
    // the session compares items by identity, so A's metadata is dropped when its picture arrives.
    session.setItem({ ...item, title: 'B', artUri: 'https://localhost/assets/music_icon.png' });
    await settle();
    expect(calls).toEqual([
      [
        'metadata',
        {
          title: 'B',
          album: '',
          artist: '',
          artwork: [{ src: 'data:image/png;base64,iVBORw==', sizes: '512x512', type: 'image/png' }],
        },
      ],
    ]);
    // Two items with the same picture cost a single read.
    expect(reads).toEqual(['https://localhost/assets/music_icon.png']);
  });
});

describe('NativeArtwork', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff]);
  // Each row holds a name, the address and the expected result; null means no picture is handed
  // over. Only the app's own origin is turned into a data address, while the web picture keeps its
  // address.
  it.each<[string, string, string | null]>([
    ['an own file', 'https://localhost/a.jpg', 'data:image/jpeg;base64,/9j/'],
    ['a web picture, fetched by the native side', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a file address', 'file:///etc/passwd', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no address at all', 'music.png', null],
  ])('%s', async (_name, uri, expected) => {
    const artwork = new NativeArtwork('https://localhost', async () => jpeg);
    expect(await artwork.resolve(uri)).toBe(expected);
  });

  it('gives nothing for an empty or oversized file, and reads a failed one again', async () => {
    // 2 * 1024 * 1024 is 2,097,152 bytes; such a file resolves to null instead of rejecting.
    let bytes: Uint8Array | Error = new Uint8Array(2 * 1024 * 1024);
    // The reader looks at the variable on each call, so assigning to it changes what the next read
    // gives.
    const artwork = new NativeArtwork('https://localhost', async () => {
      if (bytes instanceof Error) throw bytes;
      return bytes;
    });
    expect(await artwork.resolve('https://localhost/big.png')).toBeNull();
    bytes = new Error('offline');
    // A failed read rejects here; CapacitorMediaSession catches that, logs it and sends the
    // metadata without artwork.
    await expect(artwork.resolve('https://localhost/gone.png')).rejects.toThrow('offline');
    bytes = jpeg;
    // The same address now succeeds, so a failure is not remembered. The result says image/jpeg
    // although the address ends in .png: the type follows the bytes, not the name.
    expect(await artwork.resolve('https://localhost/gone.png')).toBe('data:image/jpeg;base64,/9j/');
  });
});
