import { lazy, type ReactNode } from 'react';
import type { ScreenBuilders } from '#/description/buildScreen';
import type { PageViewerRequest } from '#/shell/AppServicesContext';
import DashboardScreen from '#/activities/dashboard/DashboardScreen';
import { debugLog } from '../debugLog';

// Home is a dashboard, drawn as the app starts: its light bare grid comes with the start (its app-bar
// variant loads where it is shown). Every other kind's code is its own chunk, loaded the first time a
// screen of that kind opens.
const WebContentScreen = lazy(() => import('#/activities/web/WebContentScreen'));
const AboutScreen = lazy(() => import('#/activities/about/AboutScreen'));
const PageViewerScreen = lazy(() => import('#/activities/web/PageViewerScreen'));
const RadioScreen = lazy(() => import('#/activities/radio/RadioScreen'));
const FeedScreen = lazy(() => import('#/activities/feed/FeedScreen'));

/** The screens the route table builds, one per activity kind. */
export const screenBuilders: ScreenBuilders<ReactNode> = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  web: (activity) => <WebContentScreen activity={activity} />,
  about: (activity) => <AboutScreen activity={activity} />,
  radio: (activity) => <RadioScreen activity={activity} debugLog={debugLog} />,
  feed: (activity) => <FeedScreen activity={activity} debugLog={debugLog} />,
};

/** The unnamed page that shows one web address in an activity's chrome. */
export function buildPageViewer(request: PageViewerRequest): ReactNode {
  return <PageViewerScreen {...request} />;
}
