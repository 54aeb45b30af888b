import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appScreens } from '#/app/routes/appScreens';
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { FakeHttpClient } from '#/platform/testing/FakeHttpClient';
import { renderShell } from '#/testing/renderShell';
import { radioActivity, testDescription, testHome } from '#/testing/testDescription';
import type { RadioServices } from './RadioServicesContext';

const STATION = radioActivity('/radioplayer_1_cccccccccc', 'Radio Test');
const PLAYLIST = 'https://content.example/radio.pls';
/** The screen's chunk loads lazily; under a busy test run that may take more than a second. */
const SLOW = { timeout: 5000 };
const PLS =
  '[playlist]\nFile1=http://radio.test/a.mp3\nTitle1=Station A\nFile2=http://radio.test/b.mp3\nTitle2=Station B\n';

let radio: RadioServices | null = null;

afterEach(async () => {
  await radio?.holder.handler?.customAction('dispose');
  radio?.sleepTimer.cancel();
  radio = null;
  vi.useRealTimers();
});

async function openStation(playlist: string) {
  const http = new FakeHttpClient().respondText(PLAYLIST, playlist, 'audio/x-scpls');
  const shell = renderShell({
    app: testDescription({ activities: [testHome, STATION] }),
    platform: createFakePlatform({ http }),
    screens: appScreens,
  });
  radio = shell.composition.radio;
  act(() => shell.navigation.navigator.pushNamed(STATION.route));
  return { ...shell, http, radio: shell.composition.radio };
}

describe('RadioScreen', () => {
  it('shows the empty playlist as an error panel, and "Try again" loads the stations', async () => {
    const { top, http } = await openStation('[playlist]\n');
    expect(await top().findByRole('alert', {}, SLOW)).toHaveTextContent(
      'No radio links foundNo radio links have been added yet. Please, contact the developer.',
    );
    http.respondText(PLAYLIST, PLS, 'audio/x-scpls');
    await userEvent.click(top().getByRole('button', { name: 'Try again' }));
    expect(await top().findByRole('button', { name: 'Play' }, SLOW)).toBeEnabled();
    expect(top().getByText('Station A')).toBeVisible();
    expect(top().getByRole('button', { name: 'Previous' })).toBeDisabled();
  });

  it('shows a player error once in a snack bar, not again on later changes of the screen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { top } = await openStation(PLS);
    await user.click(await top().findByRole('button', { name: 'Play' }, SLOW));
    await top().findByRole('button', { name: 'Pause' }, SLOW);
    act(() => radio?.holder.handler?.errors.next({ title: 'Player Error', message: 'It broke.' }));
    expect(await screen.findByText('It broke.', {}, SLOW)).toBeVisible();
    act(() => void vi.advanceTimersByTime(5000));
    await waitFor(() => expect(screen.queryByText('It broke.')).toBeNull());
    await user.click(top().getByRole('button', { name: 'Pause' }));
    await user.click(top().getByRole('button', { name: 'Play' }));
    await top().findByRole('button', { name: 'Pause' }, SLOW);
    expect(screen.queryByText('It broke.')).toBeNull();
  });
});
