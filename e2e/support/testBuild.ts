import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from '@playwright/test';
import { startStaticServer, type RunningServer } from '../../scripts/staticServer';

/** Serves a build of `npm run build:e2e` for the tests of this file; read `url` inside a test. */
export function serveTestBuild(build: string): { readonly url: string } {
  let server: RunningServer | undefined;
  test.beforeAll(async () => {
    if (!existsSync(resolve(build, 'index.html')))
      throw new Error(`No build in ${build}: run "npm run build:e2e"`);
    server = await startStaticServer({ root: build, port: 0 });
  });
  test.afterAll(async () => server?.close());
  return {
    get url() {
      if (!server) throw new Error(`The build in ${build} is not served yet`);
      return server.url;
    },
  };
}
