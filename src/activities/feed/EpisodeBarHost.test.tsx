/*
 * Drives the bar's host through a failed load, a retry and the closing of the episode, by emitting
 * states on a bare holder instead of running a player. The injected `load` rejects once and then
 * resolves, and the page's height property shows whether room is reserved for the bar.
 */
import { act, render, screen } from '@testing-library/react';
import {
  createEpisodeHolders,
  INITIAL_EPISODE_STATE,
  type EpisodeControls,
} from '#/media/podcast/episodeState';
import { testDescription } from '#/testing/testDescription';
import { EpisodeBarHost } from './EpisodeBarHost';

const EPISODE = { url: 'https://content.example/1.mp3', title: 'Psalmul 50', feedTitle: 'Rugăciuni' };
const barHeight = () => document.documentElement.style.getPropertyValue('--episode-bar-height');

describe('EpisodeBarHost', () => {
  it('a bar whose code did not load leaves the app working, and loads with the next episode', async () => {
    const { holder, heard } = createEpisodeHolders();
    const player = { holder, heard } as unknown as EpisodeControls;
    const Bar = () => <section aria-label="Episode player" />;
    const load = vi
      .fn<() => Promise<{ default: typeof Bar }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Bar });
    // Keeps the expected failure out of the test output and lets the call be checked below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<EpisodeBarHost player={player} theme={testDescription().appTheme} load={load} />);
    expect(load).not.toHaveBeenCalled();

    await act(async () => holder.emit({ ...INITIAL_EPISODE_STATE, episode: EPISODE, status: 'loading' }));
    expect(screen.queryByRole('region', { name: 'Episode player' })).toBeNull();
    expect(barHeight()).toBe('');
    expect(error).toHaveBeenCalledWith('The player bar did not load', expect.any(Error));

    // The episode has to go away first: the host loads again only when its loaded flag changes, so
    // a second state with an episode alone would not retry.
    await act(async () => holder.emit(INITIAL_EPISODE_STATE));
    await act(async () => holder.emit({ ...INITIAL_EPISODE_STATE, episode: EPISODE, status: 'loading' }));
    expect(screen.getByRole('region', { name: 'Episode player' })).toBeTruthy();
    expect(barHeight()).toBe('96px');

    await act(async () => holder.emit(INITIAL_EPISODE_STATE));
    expect(screen.queryByRole('region', { name: 'Episode player' })).toBeNull();
    expect(barHeight()).toBe('');
    // One failed load and one that succeeded.
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
