/**
 * Vite plugin: index.html's launch screen becomes home, drawn from the
 * shipped description (scripts/prerender/launchScreen.ts), with the page's
 * baseline styles (baselineCss.tsx), the dashboard stylesheet and the caption
 * fonts inline. The app's code is asked for from the head at low priority, so
 * that it is fetched and compiled while the pictures decode without competing
 * with them; the entry runs it once they are painted (src/app/main.tsx).
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { runnerImport, type IndexHtmlTransformContext, type Plugin } from 'vite';
import type * as BaselineModule from './baselineCss';
import type * as LaunchScreenModule from './launchScreen';
import { describedAppPlugin, type DescriptionBuild } from '../appDescription/vitePlugin.ts';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The chunk the entry imports once the launch screen is drawn, the chunks and the styles it brings. */
function bootPreloads(bundle: Bundle, base: string): string[] {
  const boot = Object.values(bundle).find(
    (file) => file.type === 'chunk' && file.facadeModuleId?.endsWith('/src/app/boot.ts'),
  );
  if (boot?.type !== 'chunk') return [];
  const loaded = (name: string) => {
    const file = bundle[name];
    return file?.type === 'chunk' && file.isEntry;
  };
  const chunks = [boot.fileName, ...boot.imports.filter((name) => !loaded(name))];
  const styles = [...(boot.viteMetadata?.importedCss ?? [])];
  return [
    ...chunks.map((file) => `<link rel="modulepreload" href="${base}${file}" fetchpriority="low">`),
    ...styles.map(
      (file) => `<link rel="preload" as="style" href="${base}${file}" fetchpriority="low" crossorigin>`,
    ),
  ];
}

/** The built stylesheets; their font addresses start at the base, so they hold inside index.html too. */
function bundleCss(bundle: Bundle): string {
  return Object.values(bundle)
    .flatMap((file) => (file.type === 'asset' && file.fileName.endsWith('.css') ? [String(file.source)] : []))
    .join('\n');
}

export function prerenderHome(described: DescriptionBuild | null = null): Plugin {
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
        // A faulty description file: the dev server leaves the launch screen empty and shows the faults.
        if (context.server && described && !described.load().ok) return html;
        const { module } = await runnerImport<typeof LaunchScreenModule>(
          resolve(root, 'scripts/prerender/launchScreen.ts'),
          {
            root,
            logLevel: 'warn',
            resolve: { tsconfigPaths: true },
            plugins: [describedAppPlugin(described)],
          },
        );
        const { module: baseline } = await runnerImport<typeof BaselineModule>(
          resolve(root, 'scripts/prerender/baselineCss.tsx'),
          {
            root,
            logLevel: 'warn',
            resolve: { tsconfigPaths: true },
            plugins: [describedAppPlugin(described)],
          },
        );
        const launch = module.shippedLaunchScreen(base);
        const dashboardCss = await readFile(resolve(root, 'src/activities/dashboard/dashboard.css'), 'utf8');
        const { bundle } = context;
        // The dev server serves the fonts itself.
        const fonts = bundle ? module.fontFacesOf(bundleCss(bundle), launch.fontFamilies) : [];
        const headTags = module
          .latinFontFiles(fonts)
          .map((href) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`)
          .concat(bundle ? bootPreloads(bundle, base) : []);
        return module.injectLaunchScreen(html, {
          launch,
          css: baseline.shippedBaselineCss() + module.compactCss(dashboardCss) + fonts.join(''),
          headTags,
        });
      },
    },
  };
}
