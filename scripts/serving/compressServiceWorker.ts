/**
 * Vite plugin: brotli and gzip siblings for the service worker files, which
 * vite-plugin-pwa writes after the bundle (and after the compression plugin
 * has done the rest).
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const WORKER_FILES = /^(sw|workbox-[\w-]+)\.js$/;

export function compressServiceWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'compress-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const names = (await readdir(outDir)).filter((name) => WORKER_FILES.test(name));
        await Promise.all(
          names.map(async (name) => {
            const source = await readFile(join(outDir, name));
            await writeFile(join(outDir, `${name}.br`), await promisify(brotliCompress)(source));
            await writeFile(join(outDir, `${name}.gz`), await promisify(gzip)(source, { level: 9 }));
          }),
        );
      },
    },
  };
}
