/*
 * Checks how environment variables turn into build settings, reading a fresh copy of the settings
 * module for each case. The helpers stub the variables, import the module and hand back either the
 * whole module or just its `buildSettings`. Some settings are fixed at import and others are
 * getters that read the environment on access, so the assertions must run while the stubs are
 * still in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The settings module as read with `env` and nothing else of ours set. */
async function settingsModuleWith(env: Record<string, string>) {
  // The demo port and several settings are computed once at import; without the reset a later case
  // would get the cached module with an earlier case's port.
  vi.resetModules();
  const unset = {
    VITE_DEMO_ORIGIN: undefined,
    VITE_CRASH_REPORT_DSN: undefined,
    VITE_BUILDER_SERVICE_ORIGIN: undefined,
    DEMO_PORT: undefined,
  };
  // `env` is spread last, so a case's own values win over the unset ones, and a variable set on
  // the developer's machine can't leak in.
  for (const [name, value] of Object.entries({ ...unset, ...env })) vi.stubEnv(name, value);
  return import('./settings');
}

async function settingsWith(env: Record<string, string>) {
  return (await settingsModuleWith(env)).buildSettings;
}

afterEach(() => vi.unstubAllEnvs());

describe('build settings', () => {
  // An empty DSN stays empty while an unset one takes the default. In the last row the origin's
  // trailing slash is stripped before the DSN is composed, giving `localhost:8205/1`.
  it.each([
    ['unset: the demo host', {}, 'http://00000000000000000000000000000000@localhost:8081/1'],
    ['empty: crash reporting off', { VITE_CRASH_REPORT_DSN: '' }, ''],
    ['set', { VITE_CRASH_REPORT_DSN: 'https://abc@ingest.example/7' }, 'https://abc@ingest.example/7'],
    [
      'unset, with the demo host elsewhere',
      { VITE_DEMO_ORIGIN: 'http://localhost:8205/' },
      'http://00000000000000000000000000000000@localhost:8205/1',
    ],
  ])('crash-reporting DSN %s', async (_name, env, dsn) => {
    expect((await settingsWith(env)).crashReportDsn).toBe(dsn);
  });

  it('points the builder service at the demo host unless it is set', async () => {
    expect((await settingsWith({ VITE_DEMO_ORIGIN: 'http://localhost:8205' })).builderServiceOrigin).toBe(
      'http://localhost:8205',
    );
    expect(
      (await settingsWith({ VITE_BUILDER_SERVICE_ORIGIN: 'https://builder.example/' })).builderServiceOrigin,
    ).toBe('https://builder.example');
  });
});

describe('the demo host origin', () => {
  it('is on localhost at the port the app was built with, and moves with the page', async () => {
    const settings = await settingsModuleWith({ DEMO_PORT: '18208' });
    expect(settings.buildSettings).toMatchObject({
      demoOrigin: 'http://localhost:18208',
      builderServiceOrigin: 'http://localhost:18208',
      crashReportDsn: 'http://00000000000000000000000000000000@localhost:18208/1',
    });
    expect(settings.contentUrl('/privacy/')).toBe('http://localhost:18208/privacy/');
    expect(settings.builtDemoHost()).toBe('localhost:18208');
  });

  // The port must be one to five digits and nothing else, so `80/evil` is dropped whole rather
  // than cut to 80.
  it('takes the default port for a DEMO_PORT that is no port', async () => {
    expect((await settingsWith({ DEMO_PORT: '80/evil' })).demoOrigin).toBe('http://localhost:8081');
  });

  // DEMO_PORT is set here too, to show that the named origin takes precedence over it; the `*`
  // host is then ignored.
  it('is the one VITE_DEMO_ORIGIN names, whatever the page', async () => {
    const settings = await settingsModuleWith({
      VITE_DEMO_ORIGIN: 'https://content.example/',
      DEMO_PORT: '18208',
    });
    expect(settings.buildSettings.demoOrigin).toBe('https://content.example');
    expect(settings.builtDemoHost()).toBeNull();
    expect(settings.demoOriginFor('*')).toBe('https://content.example');
  });
});
