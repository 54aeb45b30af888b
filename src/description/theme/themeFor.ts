import type { ActivityRecord } from '../model/activities';
import type { AppDescription } from '../model/appDescription';
import type { Theme } from './types';

/** The theme a screen is drawn under: the activity's own, else the app theme. */
export function themeFor(
  activity: Pick<ActivityRecord, 'theme'>,
  app: Pick<AppDescription, 'appTheme'>,
): Theme {
  return activity.theme ?? app.appTheme;
}
