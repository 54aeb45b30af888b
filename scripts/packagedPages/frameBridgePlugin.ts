/**
 * Vite plugin: the frame bridge in every packaged page.
 *
 * Packaged pages run in sandboxed frames of an opaque origin; the bridge script
 * (src/platform/browser/webView/frameBridgeEntry.ts) is what lets the web view see the navigations
 * they start. The build bundles it into one classic script (an opaque origin could not load a
 * module script without CORS), writes it under static/ by its content, and adds it first to every
 * HTML file under assets/ of the output (the packaged pages and the app's error pages, which show
 * in the same frames), before the service worker and the compressed copies are made from them. A test build also takes the packaged pages of its test
 * description (e2e/fixtures/packaged/<name>/), which never ship. The dev server adds the bridge as
 * it serves the pages (from public/ or a description's own folder), sandboxed by their header as a
 * production host sandboxes them.
 */
import { createHash } from 'node:crypto';
import { cp, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { bridgedPagesMiddleware } from './bridgedPagesMiddleware';
import { withFrameBridge } from './frameBridgeTag';

const ENTRY = 'src/platform/browser/webView/frameBridgeEntry.ts';
const ASSETS = 'assets';
const PACKAGED = join(ASSETS, 'downloaded_assets');
const DEV_BRIDGE = '/@frame-bridge.js';

async function bundleBridge(config: ResolvedConfig): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    base: config.base,
    mode: config.mode,
    logLevel: 'warn',
    publicDir: false,
    envFile: false,
    resolve: { tsconfigPaths: true },
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      emptyOutDir: false,
      copyPublicDir: false,
      lib: { entry: resolve(config.root, ENTRY), formats: ['iife'], name: 'frameBridge' },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  const chunk =
    result && 'output' in result ? result.output.find((item) => item.type === 'chunk') : undefined;
  if (chunk === undefined || chunk.type !== 'chunk') throw new Error('The frame bridge bundled to nothing.');
  return chunk.code;
}

async function htmlFilesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isFile() && /\.html?$/i.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

async function exists(path: string): Promise<boolean> {
  return stat(path).then(
    () => true,
    () => false,
  );
}

export interface FrameBridgeOptions {
  /** The test description whose packaged pages a test build takes in. */
  readonly testDescription?: string;
  /** Where the dev server finds packaged pages (a description's own); public/'s by default. */
  readonly packagedRoot?: string;
}

export function frameBridge(options: FrameBridgeOptions = {}): Plugin {
  let config: ResolvedConfig;
  let bridgeFile: string | null = null;
  let devBridge: Promise<string> | null = null;

  return {
    name: 'frame-bridge',
    // Its dev middleware comes before the description's (listed after it), which serves the same pages as they are.
    enforce: 'pre',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      if (config.command !== 'build') return;
      const code = await bundleBridge(config);
      const hash = createHash('sha256').update(code).digest('hex').slice(0, 10);
      bridgeFile = `${config.build.assetsDir}/frameBridge-${hash}.js`;
      this.emitFile({ type: 'asset', fileName: bridgeFile, source: code });
    },
    writeBundle: {
      order: 'pre',
      async handler(outputOptions) {
        if (bridgeFile === null) return;
        const outDir = outputOptions.dir ?? resolve(config.root, config.build.outDir);
        const packaged = join(outDir, PACKAGED);
        if (options.testDescription) {
          const extra = resolve(config.root, 'e2e/fixtures/packaged', options.testDescription);
          if (await exists(extra)) await cp(extra, packaged, { recursive: true });
        }
        const script = join(outDir, bridgeFile);
        for (const file of await htmlFilesUnder(join(outDir, ASSETS))) {
          const src = relative(dirname(file), script).split(sep).join('/');
          await writeFile(file, withFrameBridge(await readFile(file, 'utf8'), src));
        }
      },
    },
    configureServer(server) {
      const { base, publicDir } = server.config;
      // A description's packaged pages come from its own folder; the app's other pages from public/.
      const folders = [
        {
          prefix: `${base}${ASSETS}/downloaded_assets/`,
          root: options.packagedRoot ?? join(publicDir, PACKAGED),
        },
        { prefix: `${base}${ASSETS}/`, root: join(publicDir, ASSETS) },
      ];
      const bridgeAddress = server.config.base + DEV_BRIDGE.slice(1);
      const pages = bridgedPagesMiddleware(folders, bridgeAddress);
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0] ?? '';
        if (path === bridgeAddress) {
          devBridge ??= bundleBridge(server.config);
          devBridge.then(
            (code) => res.setHeader('Content-Type', 'text/javascript').end(code),
            (error: unknown) => next(error),
          );
          return;
        }
        pages(req, res, next);
      });
    },
  };
}
