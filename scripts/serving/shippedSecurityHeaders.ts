/**
 * The shipped app's security headers. Loaded by the build through Vite's
 * module runner, so the description and its settings read the build's own
 * environment.
 */
import { shippedDescription } from '../../src/description/shipped/appDescription';
import { buildSettings, demoOriginFor } from '../../src/description/shipped/settings';
import { securityHeaders } from './securityHeaders';
import type { SecurityHeaders } from './securityHeadersFile';

export function shippedSecurityHeaders(inlineScriptHashes: readonly string[]): SecurityHeaders {
  // The build's demo origin stands for the demo host on whatever host name the page is opened by.
  const built = buildSettings.demoOrigin;
  const anyHost = demoOriginFor('*');
  return securityHeaders(shippedDescription(), {
    inlineScriptHashes,
    sourceOf: (origin) => (origin === built ? anyHost : origin),
  });
}
