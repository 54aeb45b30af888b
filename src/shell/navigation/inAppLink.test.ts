/*
 * Pins down which addresses count as in-app links and which activity such a link finds.
 */
import { describe, expect, it } from 'vitest';
import { testDescription, webActivity } from '#/testing/testDescription';
import { findInAppLinkTarget, inAppLinkRoute } from './inAppLink';

describe('inAppLinkRoute', () => {
  it.each([
    ['tessalyV3://custompage_1_a', '/custompage_1_a'],
    ['tessalyv3://custompage_1_a', '/custompage_1_a'],
    ['tessalyv3://a://b', '/a'],
    ['tessalyv3://dashboard_1/extra', '/dashboard_1/extra'],
    ['TESSALYV3://custompage_1_a', null],
    ['TessalyV3://custompage_1_a', null],
    ['https://example.com/tessalyv3://x', null],
    [' tessalyv3://x', null],
  ])('%s names %s', (url, route) => {
    expect(inAppLinkRoute(url)).toBe(route);
  });
});

describe('findInAppLinkTarget', () => {
  it('finds the first activity with the route and nothing for an unknown one', () => {
    const first = webActivity('/custompage_1_a', 'First');
    const second = webActivity('/custompage_1_a', 'Second');
    const app = testDescription({ activities: [first, second] });
    // Both activities share the route, so only the identity check tells the first from the second.
    expect(findInAppLinkTarget('tessalyV3://custompage_1_a', app)).toBe(first);
    expect(findInAppLinkTarget('tessalyV3://custompage_9_z', app)).toBeNull();
    expect(findInAppLinkTarget('https://custompage_1_a', app)).toBeNull();
  });
});
