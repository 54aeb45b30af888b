import type { ActivityRecord, AppDescription } from '#/description/model';

// Exactly these two spellings; any other mix of capitals is not an in-app link.
const SCHEMES = ['tessalyV3://', 'tessalyv3://'] as const;

/** The route an in-app link names ("tessalyv3://a://b" names "/a"), or null for any other address. */
export function inAppLinkRoute(url: string): string | null {
  if (!SCHEMES.some((scheme) => url.startsWith(scheme))) return null;
  return '/' + url.split('://')[1];
}

/** The first listed activity with the link's route; null when the link names none. */
export function findInAppLinkTarget(
  url: string,
  app: Pick<AppDescription, 'activities'>,
): ActivityRecord | null {
  const route = inAppLinkRoute(url);
  if (route === null) return null;
  return app.activities.find((entry) => entry.activity.route === route)?.activity ?? null;
}
