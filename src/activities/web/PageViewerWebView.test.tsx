/*
 * Follows the page viewer through a failed load and a back press, with a fake web view whose calls
 * are recorded. It pins down that links meet no handler, that the error page is built for the
 * address that failed, and that back leaves the viewer without stepping through the view's
 * history.
 */
import { act, waitFor } from '@testing-library/react';
import { shippedDescription } from '#/description/shipped/appDescription';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { createFakeWebView } from '#/platform/testing/FakeWebView';
import PageViewerScreen from './PageViewerScreen';
import { appScreens } from '#/app/routes/appScreens';
import { renderShell } from '#/testing/renderShell';
import { errorPageFor } from './errorPage';

describe('PageViewerWebView', () => {
  it('loads its own error page on a failed load, lets every link through and has no back handling', async () => {
    const app = shippedDescription();
    const recorder = new CallRecorder();
    const fake = createFakeWebView({ recorder });
    const shell = renderShell({
      app,
      platform: createFakePlatform({ webView: fake.WebView }, recorder),
      screens: appScreens,
    });
    const activity = app.activities[0]!.activity;
    // The first page has to be on screen before the viewer is pushed over it.
    await shell.top().findByRole('link', { name: 'Corvantis 2022' });
    act(() =>
      shell.navigation.navigator.push({
        build: () => <PageViewerScreen url="https://feed.example/item/1" activity={activity} shareEnabled />,
      }),
    );
    await waitFor(() => expect(fake.handle.props?.initialUrl).toBe('https://feed.example/item/1'));
    expect(fake.handle.props?.onNavigationRequest).toBeUndefined();
    // Waits until no page is marked as in motion, so that the steps below act on a settled stack.
    await waitFor(() => expect(document.querySelector('.stack-page[data-motion]')).toBeNull());

    fake.handle.requestNavigation('https://feed.example/item/2');
    // The failing address is the followed link, not the initial one, which shows that the error
    // page gets the address reported by the failure.
    act(() => fake.handle.failLoad('https://feed.example/item/2'));
    await waitFor(() =>
      expect(recorder.calls).toContainEqual({
        name: 'webView.loadFile',
        args: [errorPageFor('assets/error_page.html', 'https://feed.example/item/2')],
      }),
    );

    await act(() => shell.navigation.systemBack());
    // Depth 1 after a single press, although the view had moved on to a second address and an
    // error page.
    expect(shell.navigation.stack.depth).toBe(1);
    expect(recorder.names()).not.toContain('webView.goBackOrForward');
    await waitFor(() => expect(document.querySelector('.stack-page[data-motion]')).toBeNull());
  });
});
