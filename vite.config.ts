import { defineConfig } from 'vite';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compression } from 'vite-plugin-compression2';
import { prerenderHome } from './scripts/prerender/prerenderHome.ts';
import { compressServiceWorker } from './scripts/serving/compressServiceWorker.ts';
import { securityHeadersFile } from './scripts/serving/securityHeadersPlugin.ts';
import { framingRecordFile } from './scripts/framing/framingPlugin.ts';
import {
  describedAppPlugin,
  describedBuild,
  type DescriptionBuild,
} from './scripts/appDescription/vitePlugin.ts';
import { documentFacts } from './scripts/appDescription/documentFacts.ts';
import { frameBridge } from './scripts/packagedPages/frameBridgePlugin.ts';

/** The manifest's name, language and colours: the shipped app's, or those of the file DESCRIPTION names. */
function manifestFacts(described: DescriptionBuild | null) {
  const loaded = described?.load();
  if (!loaded?.ok) {
    return { name: 'Corvantis 2022', short_name: 'Corvantis', lang: 'ro', colour: '#1D1F1F' };
  }
  const facts = documentFacts(loaded.app, loaded.language);
  return { name: facts.title, short_name: facts.shortName, lang: facts.language, colour: facts.background };
}

export default defineConfig(async () => {
  // DESCRIPTION: a description file to build in place of the shipped description.
  const described = await describedBuild(process.cwd());
  const manifest = manifestFacts(described);
  return {
    // DEMO_PORT: the demo host's port, which the app's content addresses follow (src/description/shipped/settings.ts).
    envPrefix: ['VITE_', 'DEMO_PORT'],
    // `#/…` names a folder of src/ (tsconfig.json's paths), for imports that leave a feature.
    resolve: { tsconfigPaths: true },
    plugins: [
      // Before the service worker and the compressed copies, which are made from the pages it changes,
      // and before the description's dev middleware, which serves the same pages without the bridge.
      frameBridge({
        testDescription: process.env.VITE_TEST_DESCRIPTION,
        packagedRoot: described ? join(described.file.assetsRoot, 'downloaded_assets') : undefined,
      }),
      describedAppPlugin(described),
      react(),
      // A browser-test build runs a test description, whose home is not the shipped one drawn at build time.
      ...(process.env.VITE_TEST_DESCRIPTION ? [] : [prerenderHome(described)]),
      VitePWA({
        registerType: 'autoUpdate',
        // The app registers the worker itself, once its first screen is drawn (src/app/registerOfflineWorker.ts).
        injectRegister: false,
        includeAssets: ['icons/icon.svg'],
        manifest: {
          name: manifest.name,
          short_name: manifest.short_name,
          lang: manifest.lang,
          start_url: '.',
          scope: '.',
          display: 'standalone',
          orientation: 'portrait',
          background_color: manifest.colour,
          theme_color: manifest.colour,
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The app, its packaged pages and pictures, and the latin font subsets; other subsets load on demand.
          // Tile pictures with their half-size copies (a tenth more), so that any screen finds its size offline.
          globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,jfif,svg,woff2}'],
          // Streaming engines are fetched when a stream needs them; radio plays only online anyway.
          globIgnores: [
            '**/*-{cyrillic,cyrillic-ext,greek,greek-ext,vietnamese}-*.woff2',
            '**/{hls,dash}Engine-*.js',
          ],
          maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
          // The first visit's page is taken over at once, so pictures it has not shown yet work offline too.
          clientsClaim: true,
          skipWaiting: true,
          navigateFallback: 'index.html',
          // A missing packaged page must stay a failed load, not turn into the app.
          navigateFallbackDenylist: [/\/assets\//, /\/[^/?]+\.[^/?]+(\?|$)/],
          // Pictures from other hosts (a feed's tiles) are kept as they are shown, so that a feed read
          // offline still has them; a bounded number, the oldest dropped first. Opaque answers count too:
          // a tile's picture is fetched without CORS.
          runtimeCaching: [
            {
              urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
              handler: 'StaleWhileRevalidate',
              options: {
                cacheName: 'remote-pictures',
                expiration: { maxEntries: 120, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
                cacheableResponse: { statuses: [0, 200] },
              },
            },
          ],
        },
      }),
      securityHeadersFile(described),
      // Which of the description's websites refuse frames, asked at build time (a test description has none to ask).
      framingRecordFile(described, { skip: Boolean(process.env.VITE_TEST_DESCRIPTION) }),
      // Brotli and gzip siblings of every text file, sent by the app server to clients that take them.
      compression({
        algorithms: ['brotliCompress', 'gzip'],
        include: /\.(html|css|js|mjs|json|webmanifest|svg|txt|xml)$/,
        // Read by servers, not sent.
        exclude: /security-headers\.json$/,
        threshold: 512,
        logLevel: 'silent',
      }),
      compressServiceWorker(),
    ],
    build: {
      outDir: process.env.DIST_DIR || 'dist',
      // public/assets holds the packaged content; keep build output apart from it.
      assetsDir: 'static',
      target: 'es2022',
      // Fonts stay files: inlined into the stylesheet, every subset's fallback would be parsed on every start.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    },
  };
});
