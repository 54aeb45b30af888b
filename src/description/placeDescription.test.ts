/*
 * Checks placeDescription from both sides: what it must change and what it must leave as the same
 * object. One description with the demo host in three kinds of address serves the address tests,
 * and a themed one serves the typography test. Identity is compared with toBe, because a result
 * that is merely equal would not show that records stay shared.
 */
import { describe, expect, it } from 'vitest';
import { testDescription, testTheme, webActivity } from '#/testing/testDescription';
import { placeDescription } from './placeDescription';

/**
 * Only from carries a port; placeDescription takes ":8081" from it and appends it to the new host.
 */
const demo = { from: 'localhost:8081', to: '192.168.1.5' };

describe('placeDescription', () => {
  const site = webActivity('/site', 'Site', { url: 'http://localhost:8081/site/' });
  const app = testDescription({
    activities: [site],
    builderService: {
      kind: 'BuilderServiceConfig',
      baseUrl: 'http://localhost:8081',
      appUuid: 'u',
      appKey: 'k',
    },
    crashReport: { kind: 'CrashReportConfig', reportUserId: '1', dsn: 'http://key@localhost:8081/1' },
  });

  it('moves the demo host’s addresses to the page’s host, and no others', () => {
    const placed = placeDescription(app, { typography: 'android', demoHost: demo });
    expect(placed.activities[0]!.activity).toMatchObject({ url: 'http://192.168.1.5:8081/site/' });
    expect(placed.builderService.baseUrl).toBe('http://192.168.1.5:8081');
    expect(placed.crashReport.dsn).toBe('http://key@192.168.1.5:8081/1');
    // In turn: a longer port, a host that goes on after the port, and an address that does not
    // start the text.
    for (const untouched of [
      'http://localhost:80811/',
      'http://localhost:8081.evil/',
      'x http://localhost:8081/',
    ]) {
      const other = testDescription({ activities: [webActivity('/o', 'O', { url: untouched })] });
      expect(
        placeDescription(other, { typography: 'android', demoHost: demo }).activities[0]!.activity,
      ).toMatchObject({ url: untouched });
    }
  });

  it('refuses a host name that is not one', () => {
    // Each name fails isHostName, so nothing is relocated, and with android typography the input
    // itself comes back.
    for (const hostile of ['evil.example/x', 'a b', '', 'x:1@evil'])
      expect(placeDescription(app, { typography: 'android', demoHost: { ...demo, to: hostile } })).toBe(app);
  });

  it('puts every theme on the typography, keeping shared records shared', () => {
    const themed = testDescription({ activities: [webActivity('/a', 'A', { theme: testTheme })] });
    const placed = placeDescription(themed, { typography: 'ios', demoHost: null });
    expect(placed.appTheme.typography).toBe('ios');
    // One theme referred to twice must yield one copy.
    expect(placed.activities[0]!.activity.theme).toBe(placed.appTheme);
    // A text scale holds no typography of its own, so it is not copied.
    expect(placed.appTheme.textTheme).toBe(themed.appTheme.textTheme);
    expect(Object.isFrozen(placed)).toBe(true);
  });

  it('is the description itself where nothing moves', () => {
    expect(placeDescription(app, { typography: 'android', demoHost: null })).toBe(app);
    // Moving localhost to localhost rewrites each address to itself, so no record counts as
    // changed.
    expect(placeDescription(app, { typography: 'android', demoHost: { ...demo, to: 'localhost' } })).toBe(
      app,
    );
  });
});
