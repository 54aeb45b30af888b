/**
 * Brings the Android and iOS projects up to date with the build in dist/ (npm run native:sync builds
 * it first): `cap sync`, then the files written from the app description and the build settings
 * (ids, versions, permissions, link schemes, AdMob app ids), then the icons and launch screens.
 *   --check      write nothing; exit 1 when a written file is out of date
 *   --no-icons   leave the pictures alone (they need Chromium)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { shippedDescription } from '../../src/description/shipped/appDescription';
import { buildEnvironment, nativeSettings } from './nativeSettings.ts';
import { projectFiles, runCapacitor, staleFiles } from './projectFiles.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

async function main(argv: readonly string[]): Promise<number> {
  const settings = nativeSettings(shippedDescription(), await buildEnvironment(root));
  const files = projectFiles(root, settings);
  if (argv.includes('--check')) {
    const stale = staleFiles(root, files);
    for (const path of stale) console.error(`out of date: ${path} (run npm run native:sync)`);
    return stale.length === 0 ? 0 : 1;
  }
  for (const [path, text] of files) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  runCapacitor(root, ['sync']);
  if (!argv.includes('--no-icons')) {
    const { writeNativeIcons } = await import('./icons.ts');
    await writeNativeIcons(root, settings);
  }
  for (const [platform, id] of Object.entries(settings.admob)) {
    if (id.placeholder)
      console.warn(`${platform}: the AdMob app id is the sample placeholder; a release build refuses it.`);
  }
  return 0;
}

process.exitCode = await main(process.argv.slice(2));
