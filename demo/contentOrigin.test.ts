// @vitest-environment node
import type { IncomingMessage } from 'node:http';
import { originOfRequest, withOrigin } from './contentOrigin';

/**
 * The cast is enough because originOfRequest reads nothing but headers.host.
 */
const asked = (host: string | undefined) => ({ headers: { host } }) as IncomingMessage;

describe('the demo host origin in what it serves', () => {
  // A good host is kept with its port and put in lower case; IPv6 needs its brackets. A missing
  // host, a slash or a line break gives the fallback.
  it.each([
    ['localhost:18208', 'http://localhost:18208'],
    ['192.168.1.5:8081', 'http://192.168.1.5:8081'],
    ['[::1]:8081', 'http://[::1]:8081'],
    ['Demo.Example', 'http://demo.example'],
    [undefined, 'http://started:1'],
    ['evil.example/x', 'http://started:1'],
    ['a:1\r\nFile2=http://evil/', 'http://started:1'],
    ['', 'http://started:1'],
  ])('Host %j gives %s', (host, origin) => {
    expect(originOfRequest(asked(host), 'http://started:1')).toBe(origin);
  });

  it('moves every written address, and only those', () => {
    // File3 must stay: its port 80812 merely begins with 8081, and the pattern refuses a further
    // digit. File4 stays because its scheme is https.
    const playlist = [
      'File1=http://localhost:8081/streams/a.mp3',
      'File2=http://localhost:8081',
      'File3=http://localhost:80812/other.mp3',
      'File4=https://localhost:8081/tls.mp3',
    ].join('\n');
    expect(withOrigin(playlist, 'http://192.168.1.5:18208').split('\n')).toEqual([
      'File1=http://192.168.1.5:18208/streams/a.mp3',
      'File2=http://192.168.1.5:18208',
      'File3=http://localhost:80812/other.mp3',
      'File4=https://localhost:8081/tls.mp3',
    ]);
  });
});
