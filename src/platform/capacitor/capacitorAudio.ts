import { browserAudio } from '#/platform/browser/audio/browserAudio';
import type { MediaSession } from '#/platform/mediaSession';
import type { Platform } from '#/platform/Platform';

/**
 * The audio ports inside the native shell: the web view's audio element plays (it may also open the
 * app's own files, served from `appOrigin`), the media-session plugin runs the notification.
 */
export function capacitorAudio(appOrigin: string): Pick<Platform, 'audioPlayer' | 'mediaSession'> {
  let session: Promise<MediaSession> | null = null;
  return {
    audioPlayer: browserAudio([appOrigin]).audioPlayer,
    mediaSession: () =>
      (session ??= Promise.all([
        import('@capgo/capacitor-media-session'),
        import('./capacitorMediaSession'),
        import('./nativeArtwork'),
      ]).then(
        ([plugin, { CapacitorMediaSession }, { NativeArtwork }]) =>
          new CapacitorMediaSession(plugin.MediaSession, new NativeArtwork(appOrigin)),
        (error: unknown) => {
          session = null;
          throw error;
        },
      )),
  };
}
