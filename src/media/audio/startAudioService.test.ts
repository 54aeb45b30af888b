/*
 * Starts the audio service on a fake platform and checks the path both ways: what the handler
 * plays must reach the media session, and requests sent into the session must reach the handler.
 * Each test keeps the session it got from the platform and reads the published item or state back
 * from it. Awaiting `initialised` first lets the handler finish its setup before anything is read.
 */
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { FakeMediaSession } from '#/platform/testing/FakeMediaSession';
import { playlistMediaItem } from '../playlists/mediaItem';
import { startAudioService } from './startAudioService';

const items = [
  playlistMediaItem('http://radio.test/a.mp3', 'A'),
  playlistMediaItem('http://radio.test/b.mp3', 'B'),
];

async function service() {
  const platform = createFakePlatform();
  const session = (await platform.mediaSession()) as FakeMediaSession;
  const deps = {
    createPlayer: platform.audioPlayer,
    mediaSession: platform.mediaSession,
    appId: 'com.example.app',
  };
  return { platform, session, deps };
}

describe('startAudioService', () => {
  it('starts the service with the notification settings and publishes what the handler plays', async () => {
    const { session, deps } = await service();
    const handler = await startAudioService(deps, 1, items);
    await handler.initialised;
    expect(session.config).toMatchObject({
      androidNotificationChannelId: 'com.example.app',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      fastForwardInterval: 10000,
    });
    expect(session.queue.map((i) => i.title)).toEqual(['A', 'B']);
    expect(session.item?.title).toBe('B');
    expect(session.state).toMatchObject({
      processingState: 'ready',
      seekable: true,
      compactControls: [0, 1, 3],
    });
  });

  it('hands the system requests to the current handler only', async () => {
    const { session, deps, platform } = await service();
    const first = await startAudioService(deps, null, items);
    await first.customAction({ kind: 'dispose' });
    const second = await startAudioService(deps, null, items);
    await second.initialised;
    expect(session.state?.processingState).toBe('ready');
    session.request({ action: 'next' });
    session.request({ action: 'play' });
    // The request is not awaited, so its result is polled. From a null initial index one "next"
    // lands on B, which means playback was set to begin at A.
    await vi.waitFor(() => expect(second.mediaItem.value?.title).toBe('B'));
    expect(platform.players[1]?.playing).toBe(true);
    // Both starts added a transport listener; one left means the first handler's is gone, so no
    // request is answered twice.
    expect(session.listening).toBe(1);
    session.request({ action: 'seek', position: 5000 });
    expect(platform.recorder.calls.filter((c) => c.name === 'audioPlayer.seek').at(-1)?.args).toEqual([
      5000,
      undefined,
    ]);
  });

  it('shows what the stream says it plays as the title, with the station as its artist, until it stops saying', async () => {
    const { session, deps, platform } = await service();
    const handler = await startAudioService(deps, 0, items);
    await handler.initialised;
    platform.players[0]!.announce('Cântare de seară');
    expect(session.item).toMatchObject({ title: 'Cântare de seară', artist: 'A' });
    // Skipping drops the announcement: B appears under its own title, and no station name is moved
    // into `artist`.
    await handler.skipToNext();
    expect(session.item).toMatchObject({ title: 'B' });
    expect(session.item?.artist).toBeUndefined();
  });

  it('says "Reconnecting…" on the lock screen while a dropped stream reopens, playing all along', async () => {
    // The clock is swapped before the handler exists, so that its reopening delays are scheduled
    // on the fake one.
    vi.useFakeTimers();
    try {
      const { session, deps, platform } = await service();
      const handler = await startAudioService(deps, 0, items);
      await handler.initialised;
      await handler.play();
      const player = platform.players[0]!;
      player.announce('Cântare de seară');
      // Marked before the interruption, so that an attempt to reopen made at once fails and the
      // reconnecting state lasts.
      player.unopenable.add(items[0]!.id);
      player.interrupt();
      // Lets pending promises and timers already due run without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(session.item).toMatchObject({ title: 'Reconnecting…', artist: 'A' });
      expect(session.state).toMatchObject({ processingState: 'buffering', playing: true });
      player.unopenable.delete(items[0]!.id);
      await vi.advanceTimersByTimeAsync(1_000);
      // The title is the station's again: what was announced before the drop does not come back.
      expect(session.item).toMatchObject({ title: 'A' });
      expect(session.state).toMatchObject({ processingState: 'ready', playing: true });
    } finally {
      vi.useRealTimers();
    }
  });
});
