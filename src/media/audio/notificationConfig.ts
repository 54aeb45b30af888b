import type { AudioServiceConfig } from '#/platform/mediaSession';

/** The media notification's settings: the app's own channel, ongoing while it plays, tap opens the app. */
export function notificationConfig(appId: string): AudioServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: appId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: null,
    notificationColor: null,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: null,
    artDownscaleHeight: null,
    fastForwardInterval: 10000,
    rewindInterval: 10000,
    preloadArtwork: false,
    androidBrowsableRootExtras: null,
  };
}
