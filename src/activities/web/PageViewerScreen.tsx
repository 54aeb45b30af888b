import { useMemo } from 'react';
import { copyWith } from '#/description/copyWith';
import type { AppBarAction } from '#/description/model';
import type { PageViewerRequest } from '#/shell/AppServicesContext';
import { PageViewerWebView } from './PageViewerWebView';
import { ActivityScaffold } from '#/shell/chrome/ActivityScaffold';

export type PageViewerScreenProps = PageViewerRequest;

/** One web address inside an activity's chrome, with a back button and, when enabled, Share first. */
export default function PageViewerScreen({ url, activity, shareEnabled }: PageViewerScreenProps) {
  const viewer = useMemo(() => {
    const share: AppBarAction[] = shareEnabled ? [{ kind: 'ShareAction', text: url }] : [];
    return copyWith(activity, {
      appBarActions: [...share, ...(activity.appBarActions ?? [])],
      navigationType: 'backButton',
    });
  }, [activity, shareEnabled, url]);
  return (
    <ActivityScaffold activity={viewer}>
      <PageViewerWebView url={url} title={activity.title} />
    </ActivityScaffold>
  );
}
