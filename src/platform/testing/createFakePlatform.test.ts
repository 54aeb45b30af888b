/*
 * Checks that the fake platform's ports write to one recorder in call order, and that audio
 * players are not reused.
 */
import { describe, expect, it } from 'vitest';
import { CallRecorder } from './CallRecorder';
import { createFakePlatform } from './createFakePlatform';
import { FakeDevice } from './FakeDevice';

describe('createFakePlatform', () => {
  it('records calls of every port into one recorder, overrides included, and makes a new audio player each time', async () => {
    const recorder = new CallRecorder();
    // The override is built with the same recorder; with another one its call would be missing
    // from the list below.
    const platform = createFakePlatform({ device: new FakeDevice(recorder, 'android', 19) }, recorder);
    await platform.preferences.setBool('k', true);
    expect(await platform.device.androidApiLevel()).toBe(19);
    platform.crash.capture(new Error('x'));
    await (await platform.audioPlayer()).play();
    // `players[0]` came from the call before `play()`, so this second call must give a different
    // object. Neither creation appears in the names below.
    expect(await platform.audioPlayer()).not.toBe(platform.players[0]);
    expect(recorder.names()).toEqual([
      'preferences.setBool',
      'device.androidApiLevel',
      'crash.capture',
      'audioPlayer.play',
    ]);
    expect(platform.recorder).toBe(recorder);
  });
});
