/*
 * Feeds addresses to a fake lifecycle and records the routes that reach the activity navigator,
 * both while following links and after stopping.
 */
import { describe, expect, it } from 'vitest';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { FakeLifecycle } from '#/platform/testing/FakeLifecycle';
import { entryOf, testHome, testWebsite } from '#/testing/testDescription';
import { followOpenedLinks } from './openedLinks';

describe('followOpenedLinks', () => {
  // The leading slash goes, because the link parser puts it back.
  const route = testWebsite.route.slice(1);
  it.each<[string, string, string[]]>([
    ['an in-app link', `tessalyv3://${route}`, [testWebsite.route]],
    ['the other spelling', `tessalyV3://${route}`, [testWebsite.route]],
    ['a route the app does not have', 'tessalyv3://website_9_ffffffffff', []],
    ['a web address', 'https://site.example/', []],
    ['the scheme in capitals', `TESSALYV3://${route}`, []],
  ])('%s', (_name, url, opened) => {
    const lifecycle = new FakeLifecycle(new CallRecorder());
    const routes: string[] = [];
    // The fake open records its route before it first yields, so the test needs no wait.
    const stop = followOpenedLinks(
      lifecycle,
      { open: async (_navigator, activity) => void routes.push(activity.route) },
      { pushNamed: () => {} },
      [entryOf(testHome), entryOf(testWebsite)],
    );
    lifecycle.openUrl(url);
    stop();
    // Sent again after stopping: a subscription still alive would record the route twice.
    lifecycle.openUrl(url);
    expect(routes).toEqual(opened);
  });
});
