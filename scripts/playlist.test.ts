// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileHttpClient } from './fileHttpClient';
import { playlistTool } from './playlist';

/**
 * One folder serves all the tests here, so each file in it needs a name of its own.
 */
const dir = mkdtempSync(join(tmpdir(), 'playlist-tool-'));
function file(name: string, content: string | Uint8Array): string {
  const path = join(dir, name);
  writeFileSync(path, content);
  return path;
}

/**
 * Known only once beforeAll has run, after the it.each table is built; rows that need the origin
 * therefore wrap arguments and message in functions.
 */
let server: Server;
let origin: string;

// /loop.m3u redirects to itself and never reaches a playlist, while /file.m3u leads out of http.
// Port 0 lets the system pick a free port, which can be read only after listening has begun.
beforeAll(async () => {
  const targets: Record<string, string> = { '/loop.m3u': '/loop.m3u', '/file.m3u': 'file:///etc/passwd' };
  server = createServer((request, response) => {
    response.writeHead(302, { location: targets[request.url ?? ''] ?? '/loop.m3u' }).end();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
});

// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/;

describe('npm run playlist', () => {
  it.each([
    ['--kind without a value', () => [file('a', '#EXTM3U'), '--kind'], '--kind needs a value: m3u or pls.'],
    ['--kind= without a value', () => [file('b', '#EXTM3U'), '--kind='], '--kind needs a value: m3u or pls.'],
    ['an address that is no URL', () => ['http://[bad/x.m3u'], 'Invalid URL: http://[bad/x.m3u'],
    [
      'a redirect loop',
      () => [`${origin}/loop.m3u`],
      () => `Too many redirects (a redirect loop?): GET ${origin}/loop.m3u`,
    ],
    [
      'a redirect to a file',
      () => [`${origin}/file.m3u`],
      () => `Redirected to an address that is not http(s): GET ${origin}/file.m3u`,
    ],
    [
      'a file that never ends',
      () => ['/dev/zero', '--kind', 'm3u'],
      'Too large: GET file:///dev/zero sent more than 16 MB',
    ],
    [
      'a first line with terminal escapes and NUL',
      () => [file('c.m3u', '\u001b]0;owned\u0007\u001b[2J\u0000<html>\u009b31m\n')],
      'Invalid M3U playlist (header): \\u001b]0;owned\\u0007\\u001b[2J\\u0000<html>\\u009b31m',
    ],
  ])('names %s', async (_case, args, message) => {
    const { stdout, stderr, code } = await playlistTool(args());
    expect(code).toBe(1);
    expect(stdout).toBe('');
    // A usage error carries the usage text on a second line, so only the first is compared.
    expect(stderr.split('\n')[0]).toBe(typeof message === 'function' ? message() : message);
  });

  it('prints items with control characters escaped', async () => {
    const path = file('d.m3u', '#EXTM3U\n#EXTINF:-1,A\u001b[2J\u009b1m\u007f\nhttp://s/\u0000a\n');
    const { stdout, code } = await playlistTool([path]);
    expect(code).toBe(0);
    // CONTROL leaves out the line feed, because the indented JSON is printed over several lines.
    expect(stdout).not.toMatch(CONTROL);
    // Parsing turns the escapes back into the original characters, which shows that escaping loses
    // nothing.
    expect(JSON.parse(stdout)).toEqual([{ id: 'http://s/\u0000a', title: 'A\u001b[2J\u009b1m\u007f' }]);
  });

  it('reads a UTF-16 file by its byte order mark', async () => {
    const text = '[playlist]\r\nFile1=http://s/1\r\nTitle1=Știri\r\n';
    // Uint16Array uses the machine's byte order, so the mark FF FE fits on a little-endian
    // machine. The first letter of the title lies beyond U+00FF and would not survive being read
    // byte by byte.
    const utf16 = new Uint8Array(Uint16Array.from(text, (c) => c.charCodeAt(0)).buffer);
    const { stdout } = await playlistTool([file('e.pls', new Uint8Array([0xff, 0xfe, ...utf16]))]);
    expect(JSON.parse(stdout)).toEqual([{ id: 'http://s/1', title: 'Știri' }]);
  });
});

describe('fileHttpClient', () => {
  it('gives up on a pipe that stays silent, as a connection failure', async () => {
    const fifo = join(dir, 'silent.m3u');
    execFileSync('mkfifo', [fifo]);
    // Opening a named pipe for reading waits until a writer opens it, so no byte arrives and the
    // 100 ms idle limit has to end the request. The writer may come only after the rejection has
    // been checked.
    const failure = fileHttpClient(fifo, 'audio/x-mpegurl').get('file:///silent.m3u', { idleTimeoutMs: 100 });
    await expect(failure).rejects.toMatchObject({ name: 'HttpError', kind: 'connection' });
    // Lets the read that waits for a writer finish.
    await (await open(fifo, 'w')).close();
  });
});
