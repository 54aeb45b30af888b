import { render, within } from '@testing-library/react';
import type { ActivityRecord, AppDescription } from '#/description/model';
import { createFakePlatform, type FakePlatform } from '#/platform/testing/createFakePlatform';
import { DrawnGridsProvider, type DrawnGrids } from '#/activities/dashboard/DrawnGrids';
import { ActivityScaffold } from '#/shell/chrome/ActivityScaffold';
import { AppRoot } from '#/app/AppRoot';
import { composeApp } from '#/app/composeApp';
import type { ScreenOf } from '#/app/routes/appScreens';
import { testDescription } from './testDescription';

/** Every kind as a scaffold with a line of text, so a test sees the chrome without the real screens. */
export const scaffoldScreens: ScreenOf = (activity: ActivityRecord) => (
  <ActivityScaffold activity={activity}>{`Body of ${activity.title}`}</ActivityScaffold>
);

export interface ShellOptions {
  readonly app?: AppDescription;
  readonly platform?: FakePlatform;
  /** The screens; by default scaffolds (`appScreens` for the real ones). */
  readonly screens?: ScreenOf;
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
 * The whole app root over fake ports, composed as the app is, with a navigator that keeps no browser
 * history. `top()` queries only the page on top (covered pages stay in the DOM, and jsdom does not
 * apply the stylesheet that hides them).
 */
export function renderShell(options: ShellOptions = {}) {
  const description = options.app ?? testDescription();
  const platform = options.platform ?? createFakePlatform();
  const composition = composeApp({
    platform,
    describe: () => description,
    hostName: 'localhost',
    userAgent: 'jsdom',
    history: { kind: 'none' },
    screens: options.screens ?? scaffoldScreens,
  });
  const result = render(
    <DrawnGridsProvider value={options.drawnGrids ?? null}>
      <AppRoot composition={composition} />
    </DrawnGridsProvider>,
  );
  return {
    ...result,
    app: composition.app,
    platform,
    composition,
    navigation: composition.navigation,
    activityNavigator: composition.activityNavigator,
    ratePrompt: composition.ratePrompt,
    top: () => within(topPageElement()),
  };
}
