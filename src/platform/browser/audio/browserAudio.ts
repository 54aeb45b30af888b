import type { AudioPlayerUse } from '#/platform/audioPlayer';
import type { MediaSession } from '#/platform/mediaSession';
import type { Platform } from '#/platform/Platform';

/**
 * The audio ports of a browser. Their code (and rxjs with it) loads when a station first plays,
 * not with the home screen.
 */
export function browserAudio(
  appOrigins: readonly string[] = [],
): Pick<Platform, 'audioPlayer' | 'mediaSession'> {
  let session: Promise<MediaSession> | null = null;
  return {
    audioPlayer: async <Tag>(use?: AudioPlayerUse) => {
      const [{ HtmlAudioPlayer }, { elementEngine }] = await Promise.all([
        import('./htmlAudioPlayer'),
        import('./streamEngines'),
      ]);
      return new HtmlAudioPlayer<Tag>({
        appOrigins,
        ...(use?.streamTitles === false ? { progressiveEngine: elementEngine } : {}),
      });
    },
    // One session for the app; a failed load (offline, chunk gone) is tried again next time.
    mediaSession: () =>
      (session ??= import('./browserMediaSession').then(
        ({ BrowserMediaSession }) => new BrowserMediaSession(),
        (error: unknown) => {
          session = null;
          throw error;
        },
      )),
  };
}
