import { useCallback } from 'react';
import type { ActivityRecord } from '#/description/model';
import { createServiceContext } from '#/lib/serviceContext';
import type { ActivityNavigator } from './ActivityNavigator';
import { useNavigator } from './NavigatorContext';

/** The app-wide activity navigator created by the start-up. */
export const [ActivityNavigatorProvider, useActivityNavigator] =
  createServiceContext<ActivityNavigator>('useActivityNavigator()');

/** Opens an activity through the gate onto the app's stack. */
export function useOpenActivity(): (activity: ActivityRecord) => Promise<void> {
  const activityNavigator = useActivityNavigator();
  const navigator = useNavigator();
  return useCallback(
    (activity) => activityNavigator.open(navigator, activity),
    [activityNavigator, navigator],
  );
}
