import type { IncomingMessage, ServerResponse } from 'node:http';
import sirv from 'sirv';
import { ownContentType } from '../contentTypes';
import { rangeForFileServer } from './byteRange';
import { releaseWithClient } from './releaseWithClient';

/**
 * Answers with the file the request names, or calls `onMissing`. Headers the
 * caller set on `res` beforehand are kept (and win over the library's own).
 */
export type FileHandler = (req: IncomingMessage, res: ServerResponse, onMissing: () => void) => void;

/**
 * Files of one folder through the file library: types, ETags, byte ranges,
 * and with `precompressed` the .br and .gz siblings the build wrote, chosen by
 * Accept-Encoding and sent with Content-Encoding and Vary. A file is served
 * only under its own name (no extension is guessed, no folder index looked
 * up). The folder is read once when it starts, or with `watch` on every request.
 */
export function fileServer(
  root: string,
  options: { readonly precompressed?: boolean; readonly watch?: boolean } = {},
): FileHandler {
  const serve = sirv(root, {
    dev: options.watch ?? false,
    etag: true,
    extensions: [],
    gzip: options.precompressed ?? false,
    brotli: options.precompressed ?? false,
    setHeaders(res, path, stats) {
      const { req } = res;
      const range = rangeForFileServer(req.headers.range, stats.size);
      if (range === undefined) delete req.headers.range;
      else req.headers.range = range;
      const type = ownContentType(path);
      if (type) res.setHeader('Content-Type', type);
    },
  });
  return (req, res, onMissing) => {
    releaseWithClient(res);
    serve(req, res, onMissing);
  };
}
