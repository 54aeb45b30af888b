/**
 * Vite plugin: `DESCRIPTION=path/to/app.json` builds (or serves) the app of
 * that file. The one seam is the module of the shipped description
 * (src/description/shipped/appDescription.ts): every import of it resolves
 * to a module made from the decoded file, so the app, the launch screen and
 * the security headers all follow the file. Decoding runs here, in Node;
 * the bundle gets the records as literals and no schema code. The packaged
 * files come from the file's assets folder instead of public/assets/.
 * A faulty file fails the build with its faults; the dev server shows them
 * in its overlay and reloads the page when the file or a packaged file changes.
 */
import { cpSync, existsSync, mkdirSync, realpathSync, rmSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import type * as DescriptionFileModule from './descriptionFile';
import type { DescriptionFile, LoadedDescription } from './descriptionFile';
import { applyDocumentFacts, documentFacts, documentStyle } from './documentFacts.ts';
import type * as ModuleSourceModule from './moduleSource';
import { packagedFile } from './packagedAssets.ts';
import { packagedFilesMiddleware } from './packagedFilesMiddleware.ts';

/** The module whose imports this plugin answers. */
export const SHIPPED_DESCRIPTION_MODULE = 'src/description/shipped/appDescription.ts';
const VIRTUAL_ID = '\0described-app';

export interface DescriptionBuild {
  readonly file: DescriptionFile;
  /** Decodes the file afresh. */
  readonly load: () => LoadedDescription;
  readonly moduleSource: typeof ModuleSourceModule.descriptionModuleSource;
}

/** The build's description file, from DESCRIPTION and DESCRIPTION_ASSETS; null: the shipped description. */
export async function describedBuild(root: string, env = process.env): Promise<DescriptionBuild | null> {
  const path = env.DESCRIPTION?.trim();
  if (!path) return null;
  const options = { root, logLevel: 'warn' as const, resolve: { tsconfigPaths: true } };
  const [{ module: files }, { module: source }] = await Promise.all([
    runnerImport<typeof DescriptionFileModule>(
      resolve(root, 'scripts/appDescription/descriptionFile.ts'),
      options,
    ),
    runnerImport<typeof ModuleSourceModule>(resolve(root, 'scripts/appDescription/moduleSource.ts'), options),
  ]);
  const file = files.describedFile(resolve(root, path), env.DESCRIPTION_ASSETS);
  return { file, load: () => files.loadDescription(file), moduleSource: source.descriptionModuleSource };
}

/** The message that stops a build or fills the dev server's overlay: the file and each of its faults. */
export function faultsMessage(file: string, faults: readonly string[]): string {
  return `${file} is not a description this runtime can build:\n  ${faults.join('\n  ')}`;
}

/** The description's records, or an error that lists its faults. */
export function loadOrFail(build: DescriptionBuild): Extract<LoadedDescription, { ok: true }> {
  const loaded = build.load();
  if (!loaded.ok) throw new Error(faultsMessage(build.file.path, loaded.faults));
  return loaded;
}

function isFolderInside(path: string, root: string): boolean {
  try {
    const real = realpathSync(path);
    const inside = relative(realpathSync(root), real);
    return statSync(real).isDirectory() && !inside.startsWith('..') && inside !== '';
  } catch {
    return false;
  }
}

/** public/ with the description's packaged files in place of the shipped ones. */
function stagePublicDir(root: string, build: DescriptionBuild): string {
  // One folder a build, so that builds side by side do not share it.
  const staged = resolve(root, `node_modules/.cache/described-public-${process.pid}`);
  rmSync(staged, { recursive: true, force: true });
  const shippedAssets = resolve(root, 'public/assets/downloaded_assets');
  cpSync(resolve(root, 'public'), staged, {
    recursive: true,
    filter: (source) => source !== shippedAssets && !source.startsWith(shippedAssets + sep),
  });
  const own = join(build.file.assetsRoot, 'downloaded_assets');
  mkdirSync(join(staged, 'assets/downloaded_assets'), { recursive: true });
  // Only what lies inside the folder: a link that leads out of it is left behind.
  if (existsSync(own)) {
    cpSync(own, join(staged, 'assets/downloaded_assets'), {
      recursive: true,
      dereference: true,
      filter: (source) =>
        source === own || isFolderInside(source, own) || packagedFile(relative(own, source), own) !== null,
    });
  }
  return staged;
}

export function describedAppPlugin(build: DescriptionBuild | null): Plugin {
  let root = process.cwd();
  let staged: string | null = null;
  let shippedModule = '';
  return {
    name: 'described-app',
    enforce: 'pre',
    config(config, { command }) {
      if (build === null) return;
      root = resolve(config.root ?? process.cwd());
      // The build stops here on a faulty file; the dev server starts and shows the faults in the page.
      if (command === 'build') loadOrFail(build);
      if (command !== 'build') return {};
      staged = stagePublicDir(root, build);
      return { publicDir: staged };
    },
    configResolved(config) {
      root = config.root;
      shippedModule = resolve(root, SHIPPED_DESCRIPTION_MODULE);
    },
    async resolveId(source, importer, options) {
      if (build === null || !/appDescription(\.ts)?$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === shippedModule ? VIRTUAL_ID : null;
    },
    load(id) {
      if (id !== VIRTUAL_ID || build === null) return null;
      this.addWatchFile(build.file.path);
      const loaded = build.load();
      if (!loaded.ok) this.error(faultsMessage(build.file.path, loaded.faults));
      return build.moduleSource(loaded.app);
    },
    transformIndexHtml(html) {
      if (build === null) return html;
      const loaded = build.load();
      if (!loaded.ok) return html;
      const facts = documentFacts(loaded.app, loaded.language);
      return {
        html: applyDocumentFacts(html, facts),
        tags: [{ tag: 'style', children: documentStyle(facts), injectTo: 'head' }],
      };
    },
    closeBundle() {
      if (staged !== null) rmSync(staged, { recursive: true, force: true });
    },
    configureServer(server) {
      if (build === null) return;
      // In the dev server, packaged files come straight from the assets folder (and nothing outside it).
      server.middlewares.use(
        packagedFilesMiddleware(
          join(build.file.assetsRoot, 'downloaded_assets'),
          `${server.config.base}assets/downloaded_assets/`,
        ),
      );
      const assets = join(build.file.assetsRoot, 'downloaded_assets');
      server.watcher.add([build.file.path, assets]);
      const changed = (path: string) => {
        if (path !== build.file.path && !path.startsWith(assets + sep)) return;
        const module = server.moduleGraph.getModuleById(VIRTUAL_ID);
        if (module) server.moduleGraph.invalidateModule(module);
        server.ws.send({ type: 'full-reload' });
      };
      server.watcher.on('change', changed);
      server.watcher.on('add', changed);
      server.watcher.on('unlink', changed);
    },
  };
}
