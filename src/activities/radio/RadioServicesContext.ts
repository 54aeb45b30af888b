import { createServiceContext } from '#/lib/serviceContext';
import type { AudioHandlerHolder } from '#/media/audio/AudioHandlerHolder';
import type { RadioAudioHandler } from '#/media/audio/RadioAudioHandler';
import type { MediaItem } from '#/media/playlists/mediaItem';
import type { SleepTimer } from './SleepTimer';

/** What every radio screen shares, made once by the composition: playback outlives the screens. */
export interface RadioServices {
  readonly holder: AudioHandlerHolder;
  readonly sleepTimer: SleepTimer;
  /** Starts the background audio service with a new handler for `items`. */
  readonly startService: (
    initialIndex: number | null,
    items: readonly MediaItem[],
  ) => Promise<RadioAudioHandler>;
}

export const [RadioServicesProvider, useRadioServices] =
  createServiceContext<RadioServices>('useRadioServices()');
