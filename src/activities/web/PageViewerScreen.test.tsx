/*
 * Opens the page viewer over a running shell and reads the buttons of its app bar. The two cases
 * differ in the activity behind the viewer and in whether sharing is on, and compare the complete,
 * ordered list of labels, so an extra or misplaced button fails them.
 */
import { act, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ActivityRecord } from '#/description/model';
import { renderShell } from '#/testing/renderShell';
import { aboutActivity, dashboardActivity, testDescription, webActivity } from '#/testing/testDescription';
import PageViewerScreen from './PageViewerScreen';

const about = aboutActivity();
/**
 * Its own navigation is a drawer, which the viewer has to replace by a back button.
 */
const feedLike = webActivity('/rss_1_feed', 'Feed', { navigationType: 'drawer' });

function openViewer(activity: ActivityRecord, shareEnabled: boolean) {
  const shell = renderShell({
    app: testDescription({ activities: [dashboardActivity('/dashboard_1_home', 'Home'), feedLike, about] }),
  });
  act(() =>
    shell.navigation.navigator.push({
      build: () => (
        <PageViewerScreen
          url="https://content.example/item/"
          activity={activity}
          shareEnabled={shareEnabled}
        />
      ),
    }),
  );
  // Queries are limited to the banner of the top page, so the buttons of the dashboard below it
  // are not counted.
  return within(shell.top().getByRole('banner'));
}

describe('PageViewerScreen', () => {
  it('opened from the about page with share off has a back button and only "Open in browser"', () => {
    const bar = openViewer(about, false);
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
      'Open in browser',
    ]);
    expect(bar.getByRole('heading', { name: 'About' })).toBeInTheDocument();
  });

  it('puts Share before the activity’s own actions and never offers the drawer', () => {
    const bar = openViewer(feedLike, true);
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
      'Open in browser',
      'Share',
      'About',
    ]);
  });
});
