import { afterEach, describe, expect, it, vi } from 'vitest';

/** The settings module as read with `env` and nothing else of ours set. */
async function settingsWith(env: Record<string, string>) {
  vi.resetModules();
  const unset = {
    VITE_DEMO_ORIGIN: undefined,
    VITE_CRASH_REPORT_DSN: undefined,
    VITE_BUILDER_SERVICE_ORIGIN: undefined,
  };
  for (const [name, value] of Object.entries({ ...unset, ...env })) vi.stubEnv(name, value);
  return (await import('./settings')).buildSettings;
}

describe('build settings', () => {
  afterEach(() => vi.unstubAllEnvs());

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
