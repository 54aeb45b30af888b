import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { withFrameBridge } from '../../scripts/packagedPages/frameBridgeTag';

/**
 * A page served in place of a packaged one, with the bridge the build gave the packaged page it
 * replaces (read from the build the tests run against), as the build would give it.
 */
export function asPackagedPage(html: string, packagedFile: string): string {
  const built = readFileSync(resolve(process.env.E2E_DIST ?? 'dist', 'assets', packagedFile), 'utf8');
  const src = /<script data-frame-bridge src="([^"]+)"/.exec(built)?.[1];
  if (src === undefined) throw new Error(`The build gave ${packagedFile} no frame bridge`);
  return withFrameBridge(html, src);
}
