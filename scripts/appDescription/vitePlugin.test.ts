// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ConfigEnv, Plugin, UserConfig } from 'vite';
import { describedAppPlugin, describedBuild } from './vitePlugin';

/**
 * Two levels up from this folder is the repository, where the examples and the scripts loaded by
 * describedBuild are found.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Calls the config hook directly, without starting Vite. The cast is needed because the type of a
 * plugin hook also allows an object form; a plain call works because this hook does not use its
 * plugin context.
 */
function configOf(plugin: Plugin, command: ConfigEnv['command']): UserConfig | null | void {
  const hook = plugin.config as (config: UserConfig, env: ConfigEnv) => UserConfig | null | void;
  return hook({ root }, { command, mode: 'production' });
}

describe('DESCRIPTION for a build', () => {
  // An unset DESCRIPTION gives null before any script is imported, and a plugin made from null
  // returns undefined from config, so Vite's settings stay as they were.
  it('is no build setting at all when unset: the shipped description stays', async () => {
    expect(await describedBuild(root, {})).toBeNull();
    expect(configOf(describedAppPlugin(null), 'build')).toBeUndefined();
  });

  it('stops the build of a faulty file with every fault, and lets the dev server start', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'described-'));
    const file = JSON.parse(readFileSync(join(root, 'examples/riverside/app.json'), 'utf8'));
    file.activities[1].activity.kind = 'BogusActivity';
    file.homeRoute = '/nowhere';
    writeFileSync(join(folder, 'app.json'), JSON.stringify(file));
    // Succeeds even for a faulty file: decoding waits for load(), which the config hook calls
    // through loadOrFail for a build only.
    const build = await describedBuild(root, { DESCRIPTION: join(folder, 'app.json') });
    // toThrow looks for a string within the message, so further faults may follow the first one.
    expect(() => configOf(describedAppPlugin(build), 'build')).toThrow(
      `${join(folder, 'app.json')} is not a description this runtime can build:\n` +
        '  activities[1].activity.kind: unknown activity kind "BogusActivity"',
    );
    // For 'serve' the hook neither loads the file nor stages a public folder, hence the empty
    // settings.
    expect(configOf(describedAppPlugin(build), 'serve')).toEqual({});
  });

  it('takes the packaged files from DESCRIPTION_ASSETS, by default the file’s folder', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'described-'));
    cpSync(join(root, 'examples/riverside/app.json'), join(folder, 'app.json'));
    const own = await describedBuild(root, { DESCRIPTION: join(folder, 'app.json') });
    expect(own?.file.assetsRoot).toBe(folder);
    // The temporary folder holds app.json alone, without the packaged files it names. The same
    // file loads below once DESCRIPTION_ASSETS points at the example's own folder, so only the
    // assets differ between the two results.
    expect(own?.load()).toMatchObject({ ok: false });
    const elsewhere = await describedBuild(root, {
      DESCRIPTION: join(folder, 'app.json'),
      DESCRIPTION_ASSETS: join(root, 'examples/riverside'),
    });
    expect(elsewhere?.load()).toMatchObject({ ok: true, language: 'en' });
  });
});
