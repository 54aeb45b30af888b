/**
 * The dev server's packaged HTML pages, with the frame bridge first in their head and the sandbox
 * header a production host sends with them. Only pages inside their folder are served; anything
 * else (other files, a path or link that leads out, a spelling that does not decode) is left to
 * the servers after this one.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { packagedFile } from '../appDescription/packagedAssets';
import { withFrameBridge } from './frameBridgeTag';

/** What the production host sends with packaged content, in short: an opaque origin however it is opened. */
export const DEV_PAGE_POLICY = 'sandbox allow-scripts allow-forms';

export interface PageFolder {
  /** The address prefix of the folder ("/assets/downloaded_assets/"). */
  readonly prefix: string;
  readonly root: string;
}

/** `folders`: the first whose prefix an address starts with serves it. */
export function bridgedPagesMiddleware(folders: readonly PageFolder[], bridgeAddress: string) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const path = (req.url ?? '').split('?')[0] ?? '';
    const folder = folders.find(({ prefix }) => path.startsWith(prefix));
    if (folder === undefined || !/\.html?$/i.test(path)) return next();
    let name: string;
    try {
      name = decodeURIComponent(path.slice(folder.prefix.length));
    } catch {
      return next();
    }
    const file = packagedFile(name, folder.root);
    if (file === null) return next();
    readFile(file, 'utf8').then(
      (html) => {
        if (res.destroyed) return;
        res
          .setHeader('Content-Type', 'text/html; charset=utf-8')
          .setHeader('Cache-Control', 'no-cache')
          .setHeader('Content-Security-Policy', DEV_PAGE_POLICY)
          .end(withFrameBridge(html, bridgeAddress));
      },
      () => next(),
    );
  };
}
