/*
 * Runs the bar against a real EpisodePlayer whose audio player and media session are fakes, so a
 * press or key goes through the player and is read back from the fake's position and speed. Each
 * test starts from `playing`, which has the episode loaded before the bar is drawn. Changes that
 * pass through the player's promises are awaited with `waitFor`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AudioPlayer } from '#/platform/audioPlayer';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { FakeAudioPlayer } from '#/platform/testing/FakeAudioPlayer';
import { FakeMediaSession } from '#/platform/testing/FakeMediaSession';
import { EpisodePlayer, PLAYER_ERROR } from '#/media/podcast/EpisodePlayer';
import { memoryListenStore } from '#/media/podcast/listening';
import { testDescription } from '#/testing/testDescription';
import EpisodePlayerBar from './EpisodePlayerBar';

const EPISODE = { url: 'https://content.example/1.mp3', title: 'Psalmul 50', feedTitle: 'Rugăciuni' };

async function playing() {
  const recorder = new CallRecorder();
  const fake = new FakeAudioPlayer(recorder);
  // Ten minutes, in milliseconds like the positions below; the slider is disabled without a
  // duration and could not be moved by keys.
  fake.duration = 10 * 60_000;
  const player = new EpisodePlayer({
    createPlayer: async <Tag,>() => fake as unknown as AudioPlayer<Tag>,
    mediaSession: async () => new FakeMediaSession(recorder),
    store: memoryListenStore(),
    appId: 'x',
  });
  // The bar draws nothing while no episode is loaded, so play comes before render.
  await player.play(EPISODE);
  render(<EpisodePlayerBar player={player} theme={testDescription().appTheme} />);
  return { player, fake };
}

describe('EpisodePlayerBar', () => {
  it('shows the episode with elapsed and total time, and seeks by keyboard', async () => {
    const { fake } = await playing();
    const bar = screen.getByRole('region', { name: 'Episode player' });
    expect(bar).toHaveTextContent('Psalmul 50');
    expect(bar).toHaveTextContent('0:00');
    expect(bar).toHaveTextContent('10:00');
    const slider = screen.getByRole('slider', { name: 'Seek' });
    expect(slider).toHaveAttribute('aria-valuetext', '0 seconds of 10 minutes');
    act(() => slider.focus());
    await userEvent.keyboard('{ArrowRight}');
    await waitFor(() => expect(fake.position).toBe(1000));
    await userEvent.keyboard('{PageUp}');
    // Page Up moves by the slider's shift step of 30 seconds: 1000 + 30 000.
    await waitFor(() => expect(fake.position).toBe(31_000));
    expect(bar).toHaveTextContent('0:31');
    await userEvent.click(screen.getByRole('button', { name: 'Back 15 seconds' }));
    // 31 000 less 15 000; the forward button then adds 30 000.
    await waitFor(() => expect(fake.position).toBe(16_000));
    await userEvent.click(screen.getByRole('button', { name: 'Forward 30 seconds' }));
    await waitFor(() => expect(fake.position).toBe(46_000));
  });

  it('steps through the speeds 1×, 1.25×, 1.5×, 2× and back', async () => {
    const { fake } = await playing();
    // Each round starts at the speed the last one set, so the order of the pairs matters.
    for (const [shown, next] of [
      ['1', 1.25],
      ['1.25', 1.5],
      ['1.5', 2],
      ['2', 1],
    ] as const) {
      // The × after the number keeps 1 from matching the label for 1.25.
      await userEvent.click(screen.getByRole('button', { name: new RegExp(`^Playback speed ${shown}×`) }));
      await waitFor(() => expect(fake.speed).toBe(next));
    }
  });

  it('tells a failure once, and leaves Play to press', async () => {
    const { fake } = await playing();
    act(() => fake.failPlayback());
    // `findByText` rejects when several elements match, so the message must stand in one place
    // only.
    expect(await screen.findByText(PLAYER_ERROR.message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });
});
