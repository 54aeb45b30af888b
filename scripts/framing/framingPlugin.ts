/**
 * Vite plugin: asks each website of the description whether it allows framing (askFraming) and
 * writes the answers to `framing.json` in the build output, where the app reads them before it
 * shows a website. A build without network writes "unknown" answers and goes on.
 */
import { resolve } from 'node:path';
import { runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import { FRAMING_FILE, type FramingRecord } from '../../src/activities/web/framingRecord.ts';
import { askFraming } from './askFraming.ts';
import type * as ShippedModule from './shippedFramingSites';
import { describedAppPlugin, type DescriptionBuild } from '../appDescription/vitePlugin.ts';

export function framingSummary(record: FramingRecord): string {
  const count = (answer: string) => record.sites.filter((site) => site.framing === answer).length;
  const refusing = record.sites.filter((site) => site.framing === 'refuses').map((site) => site.url);
  return (
    `framing: ${record.sites.length} sites asked, ${count('allows')} allow frames, ` +
    `${count('refuses')} refuse${refusing.length ? ` (${refusing.join(', ')})` : ''}, ${count('unknown')} unknown`
  );
}

export function framingRecordFile(
  described: DescriptionBuild | null = null,
  options: { readonly skip?: boolean } = {},
): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'framing-record',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      let urls: string[] = [];
      if (!options.skip) {
        const { module } = await runnerImport<typeof ShippedModule>(
          resolve(config.root, 'scripts/framing/shippedFramingSites.ts'),
          {
            root: config.root,
            logLevel: 'warn',
            resolve: { tsconfigPaths: true },
            define: { 'import.meta.env': JSON.stringify(config.env) },
            // The sites of the description the app is built with.
            plugins: [describedAppPlugin(described)],
          },
        );
        urls = module.shippedFramingSites();
      }
      const record: FramingRecord = { checkedAt: new Date().toISOString(), sites: await askFraming(urls) };
      config.logger.info(framingSummary(record));
      this.emitFile({
        type: 'asset',
        fileName: FRAMING_FILE,
        source: `${JSON.stringify(record, null, 2)}\n`,
      });
    },
  };
}
