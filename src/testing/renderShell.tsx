import { render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ScreenBuilders } from '#/description/buildScreen';
import type { AppDescription } from '#/description/model';
import type { RatePrompt } from '#/monetization/ratePrompt/RatePrompt';
import { createFakePlatform, type FakePlatform } from '#/platform/testing/createFakePlatform';
import { PushNotifications } from '#/telemetry/push/PushNotifications';
import { DrawnGridsProvider, type DrawnGrids } from '#/activities/dashboard/DrawnGrids';
import { ActivityScaffold } from '#/shell/chrome/ActivityScaffold';
import { AppRoot } from '#/app/AppRoot';
import { appRoutes } from '#/app/routes/routeTable';
import { createRatePrompt } from '#/app/startup/createRatePrompt';
import { ActivityNavigator } from '#/shell/navigation/ActivityNavigator';
import { createNavigation } from '#/shell/navigation/createNavigation';
import { testDescription } from './testDescription';

/** Every kind as a scaffold with a line of text, so a test sees the chrome without the real screens. */
export const scaffoldBuilders: ScreenBuilders<ReactNode> = {
  web: (activity) => <ActivityScaffold activity={activity}>{`Body of ${activity.title}`}</ActivityScaffold>,
  radio: (activity) => <ActivityScaffold activity={activity}>{`Body of ${activity.title}`}</ActivityScaffold>,
  feed: (activity) => <ActivityScaffold activity={activity}>{`Body of ${activity.title}`}</ActivityScaffold>,
  dashboard: (activity) => (
    <ActivityScaffold activity={activity}>{`Body of ${activity.title}`}</ActivityScaffold>
  ),
  about: (activity) => <ActivityScaffold activity={activity}>{`Body of ${activity.title}`}</ActivityScaffold>,
};

export interface ShellOptions {
  readonly app?: AppDescription;
  readonly platform?: FakePlatform;
  readonly builders?: ScreenBuilders<ReactNode>;
  readonly activityNavigator?: ActivityNavigator;
  readonly ratePrompt?: RatePrompt;
  /** What the start-up hands the dashboards when index.html has home drawn into it. */
  readonly drawnGrids?: DrawnGrids;
}

/** The element of the page on top of the stack. */
export function topPageElement(): HTMLElement {
  const page = document.querySelector<HTMLElement>('.stack-page[data-top="true"]');
  if (!page) throw new Error('No page is on top');
  return page;
}

/**
 * The whole app root over fake ports, with a navigator that keeps no browser
 * history. `top()` queries only the page on top (covered pages stay in the
 * DOM, and jsdom does not apply the stylesheet that hides them).
 */
export function renderShell(options: ShellOptions = {}) {
  const app = options.app ?? testDescription();
  const platform = options.platform ?? createFakePlatform();
  const builders = options.builders ?? scaffoldBuilders;
  const activityNavigator = options.activityNavigator ?? new ActivityNavigator(platform.permissions);
  const navigation = createNavigation(appRoutes(app, builders), app.homeRoute, { kind: 'direct' });
  const ratePrompt = options.ratePrompt ?? createRatePrompt(platform);
  const result = render(
    <DrawnGridsProvider value={options.drawnGrids ?? null}>
      <AppRoot
        app={app}
        platform={platform}
        activityNavigator={activityNavigator}
        ratePrompt={ratePrompt}
        push={
          new PushNotifications(platform.push, {
            appId: app.pushAppId,
            launcher: platform.launcher,
            activityNavigator,
          })
        }
        navigation={navigation}
        builders={builders}
      />
    </DrawnGridsProvider>,
  );
  return {
    ...result,
    app,
    platform,
    navigation,
    activityNavigator,
    ratePrompt,
    top: () => within(topPageElement()),
  };
}
