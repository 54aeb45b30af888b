/**
 * The dev server's packaged files: requests under `prefix` answered from
 * `folder` (a description's downloaded_assets/), never from outside it, and
 * a 404 for anything else under the prefix.
 */
import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { packagedFile } from './packagedAssets.ts';

export function packagedFilesMiddleware(folder: string, prefix: string) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const path = (req.url ?? '').split('?')[0]!;
    if (!path.startsWith(prefix)) return next();
    let name: string;
    try {
      name = decodeURIComponent(path.slice(prefix.length));
    } catch {
      name = '';
    }
    const file = packagedFile(name, folder);
    if (file === null) {
      res.statusCode = 404;
      res.end('Not found');
      return;
    }
    res.setHeader('Cache-Control', 'no-cache');
    const stream = createReadStream(file);
    // A client that goes away lets go of the file.
    res.on('close', () => stream.destroy());
    stream.on('error', () => res.destroy()).pipe(res);
  };
}
