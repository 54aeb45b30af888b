/**
 * Vite plugin: writes the build's security headers (securityHeaders.ts) to
 * `security-headers.json` in the build output, for the app server and for
 * whoever configures another host. Inline scripts of the final index.html are
 * allowed by their hashes; inline handlers and javascript: addresses fail the build.
 */
import { resolve } from 'node:path';
import { runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import { inlineScriptHashes, scriptsThePolicyRefuses, SECURITY_HEADERS_FILE } from './securityHeadersFile';
import type * as ShippedModule from './shippedSecurityHeaders';
import { describedAppPlugin, type DescriptionBuild } from '../appDescription/vitePlugin.ts';

export function securityHeadersFile(described: DescriptionBuild | null = null): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'security-headers',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') this.error('The build has no index.html to write a policy for.');
        const html = String(page.source);
        const refused = scriptsThePolicyRefuses(html);
        if (refused.length > 0) {
          this.error(`index.html has script the Content-Security-Policy refuses: ${refused.join(', ')}`);
        }
        const { module } = await runnerImport<typeof ShippedModule>(
          resolve(config.root, 'scripts/serving/shippedSecurityHeaders.ts'),
          {
            root: config.root,
            logLevel: 'warn',
            resolve: { tsconfigPaths: true },
            define: { 'import.meta.env': JSON.stringify(config.env) },
            // The headers follow the description the app is built with.
            plugins: [describedAppPlugin(described)],
          },
        );
        const headers = module.shippedSecurityHeaders(inlineScriptHashes(html));
        this.emitFile({
          type: 'asset',
          fileName: SECURITY_HEADERS_FILE,
          source: `${JSON.stringify(headers, null, 2)}\n`,
        });
      },
    },
  };
}
