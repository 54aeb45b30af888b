import type { AppDescription } from '../../src/description/model';

/** The addresses the app frames that the description names: its websites and its terms page. */
export function framingSites(app: AppDescription): string[] {
  const urls = app.activities.flatMap(({ activity }) => {
    if (activity.kind === 'WebActivity') return activity.isLocalPage ? [] : [activity.url];
    if (activity.kind === 'AboutActivity') return [activity.termsUrl];
    return [];
  });
  return [...new Set(urls.filter((url) => /^https?:\/\//i.test(url)))];
}
