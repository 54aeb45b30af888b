import { useMemo } from 'react';
import { copyWith } from '../../description/copyWith';
import type { ActivityRecord, AppBarAction } from '../../description/model';
import { PageViewerWebView } from '../../screens/web/PageViewerWebView';
import { ActivityScaffold } from './ActivityScaffold';

export interface PageViewerScreenProps {
  readonly url: string;
  /** The activity whose chrome the viewer borrows. */
  readonly activity: ActivityRecord;
  readonly shareEnabled: boolean;
}

/** One web address inside an activity's chrome, with a back button and, when enabled, Share first. */
export function PageViewerScreen({ url, activity, shareEnabled }: PageViewerScreenProps) {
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
