/**
 * Vite plugin: index.html's launch screen becomes home, drawn from the
 * shipped description (scripts/prerender/launchScreen.ts), with the page's
 * baseline styles (baselineCss.tsx), the dashboard stylesheet and the caption
 * fonts inline. The bulk of the app's
 * code, which the entry imports only once the launch screen is drawn
 * (src/app/main.tsx), is asked for from the head, so it downloads meanwhile.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { runnerImport, type IndexHtmlTransformContext, type Plugin } from 'vite';
import type * as BaselineModule from './baselineCss';
import type * as LaunchScreenModule from './launchScreen';

export interface PrerenderHomeOptions {
  /** Modules the entry imports at start-up that a browser never needs (the native shell's adapters). */
  readonly notPreloaded?: RegExp;
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The built stylesheets; their font addresses start at the base, so they hold inside index.html too. */
function bundleCss(bundle: Bundle): string {
  return Object.values(bundle)
    .flatMap((file) => (file.type === 'asset' && file.fileName.endsWith('.css') ? [String(file.source)] : []))
    .join('\n');
}

/**
 * The biggest chunk the entry imports on start (with what it imports): most
 * of the app's code, worth fetching while the launch screen is drawn. The
 * small ones follow when the app asks for them; every request ahead of the
 * first frame costs it some time.
 */
function biggestStartupChunk(bundle: Bundle, entry: string, notPreloaded: RegExp | undefined): string | null {
  const seen = new Set<string>([entry]);
  const chunks: { fileName: string; size: number }[] = [];
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || seen.has(fileName)) return;
    seen.add(fileName);
    if (notPreloaded && chunk.facadeModuleId && notPreloaded.test(chunk.facadeModuleId)) return;
    chunks.push({ fileName, size: chunk.code.length });
    chunk.imports.forEach(visit);
  };
  const start = bundle[entry];
  if (start?.type === 'chunk') start.dynamicImports.forEach(visit);
  return chunks.sort((a, b) => b.size - a.size)[0]?.fileName ?? null;
}

export function prerenderHome(options: PrerenderHomeOptions = {}): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'prerender-home',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      // After Vite has placed the app's own tags, so nothing rewrites ours.
      order: 'post',
      async handler(html, context) {
        // The app's own modules, loaded the way Vite loads them (this config is bundled apart from them).
        const { module } = await runnerImport<typeof LaunchScreenModule>(
          resolve(root, 'scripts/prerender/launchScreen.ts'),
          { root, logLevel: 'warn' },
        );
        const { module: baseline } = await runnerImport<typeof BaselineModule>(
          resolve(root, 'scripts/prerender/baselineCss.tsx'),
          { root, logLevel: 'warn' },
        );
        const launch = module.shippedLaunchScreen(base);
        const dashboardCss = await readFile(resolve(root, 'src/screens/dashboard/dashboard.css'), 'utf8');
        const { bundle, chunk } = context;
        // The dev server serves the fonts and the app's code itself.
        const fonts = bundle ? module.fontFacesOf(bundleCss(bundle), launch.fontFamilies) : [];
        const appChunk =
          bundle && chunk ? biggestStartupChunk(bundle, chunk.fileName, options.notPreloaded) : null;
        const headTags = [
          ...module
            .latinFontFiles(fonts)
            .map((href) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`),
          // As a module: fetched and compiled aside while the launch screen is drawn.
          ...(appChunk ? [`<link rel="modulepreload" href="${base}${appChunk}" crossorigin>`] : []),
        ];
        return module.injectLaunchScreen(html, {
          launch,
          css: baseline.shippedBaselineCss() + module.compactCss(dashboardCss) + fonts.join(''),
          headTags,
        });
      },
    },
  };
}
