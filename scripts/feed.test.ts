// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { feedTool } from './feed';

const dir = mkdtempSync(join(tmpdir(), 'feed-tool-'));
/**
 * Writes a feed into the shared temporary folder and returns its path, ready to be passed to
 * feedTool as its argument.
 */
function file(name: string, content: string | Uint8Array): string {
  const path = join(dir, name);
  writeFileSync(path, content);
  return path;
}

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/cut') {
      // Headers and a little of the body, then the connection drops.
      response.writeHead(200, { 'content-type': 'application/rss+xml' });
      response.write('<rss><channel><item><title>Unu');
      // The short delay gives the headers and the first bytes time to reach the client, so the
      // failure comes while the body is being read and not at connecting.
      setTimeout(() => response.socket?.destroy(), 20);
      return;
    }
    // Any path but /cut gets this feed. Its bytes are Latin-1, where "â" is the single byte E2;
    // read as UTF-8 the title would be garbled, so the charset in the header has to be honoured.
    response.writeHead(200, { 'content-type': 'application/rss+xml; charset=iso-8859-1' });
    response.end(
      Buffer.from(
        '<rss><channel><item><title>Cântec</title><link>/1</link></item></channel></rss>',
        'latin1',
      ),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((done) => server.close(done)));

describe('npm run feed', () => {
  it('prints the charset and each item as its tile would show it, with what it lacks', async () => {
    const { stdout, code } = await feedTool([`${origin}/feed.xml`]);
    expect(code).toBe(0);
    const report = JSON.parse(stdout) as { charset: string; items: unknown[] };
    // Latin-1 labels are read as windows-1252, as browsers read them.
    expect(report.charset).toBe('windows-1252');
    // The relative link "/1" is resolved against the feed's address. A missing date is listed as a
    // fault yet the exit code stays 0, and a missing picture is shown as null without being
    // listed.
    expect(report.items).toEqual([
      { title: 'Cântec', date: null, picture: null, link: `${origin}/1`, faults: ['no date that reads'] },
    ]);
  });

  // Each row gives a name, the argument, the exit code and a text the output must contain.
  // /dev/zero never reaches its end, so the size limit has to act during reading for that row to
  // finish.
  it.each([
    [
      'a terminal escape in a title',
      file('escape.xml', '<rss><channel><item><title>a\u001b[2Jb\u009bc</title></item></channel></rss>'),
      0,
      '"a\\u001b[2Jb\\u009bc"',
    ],
    ['a document cut short', file('cut.xml', '<rss><channel><item><title>Unu'), 1, 'XmlSyntaxError'],
    ['a file that never ends', '/dev/zero', 1, 'more than 16 MB'],
    ['no argument', undefined, 1, 'Usage: npm run feed'],
  ])('on %s', async (_case, target, code, shown) => {
    const result = await feedTool(target === undefined ? [] : [target]);
    expect(result.code).toBe(code);
    // A report goes to stdout on success; a failure is explained on stderr.
    expect(code === 0 ? result.stdout : result.stderr).toContain(shown);
    // No raw control character may reach the terminal on either stream. JSON.stringify by itself
    // escapes U+001B but leaves U+009B as it is, so the second one needs escaping of its own.
    expect(result.stdout + result.stderr).not.toMatch(/[\u001b\u009b]/); // eslint-disable-line no-control-regex -- the escapes are what is looked for
  });

  it('reports a server that drops the connection midway', async () => {
    const result = await feedTool([`${origin}/cut`]);
    expect(result.code).toBe(1);
    // Only some explanation is required here, whatever its wording.
    expect(result.stderr).not.toBe('');
  });
});
