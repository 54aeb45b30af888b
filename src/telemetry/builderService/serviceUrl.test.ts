import { describe, expect, it } from 'vitest';
import { serviceUrl } from './serviceUrl';

describe('serviceUrl', () => {
  it.each([
    ['https://builder.example', 'https://builder.example/v3/ping/?a=1&b=2'],
    // Only the host is used: no port, no path, and always https.
    ['https://builder.example:8443/base/path?x=1', 'https://builder.example/v3/ping/?a=1&b=2'],
    ['http://builder.example/', 'https://builder.example/v3/ping/?a=1&b=2'],
    // A local stand-in has no certificate: http, on its own port.
    ['http://localhost:8081/ignored', 'http://localhost:8081/v3/ping/?a=1&b=2'],
    ['https://127.0.0.1:9000', 'http://127.0.0.1:9000/v3/ping/?a=1&b=2'],
    ['http://localhost.example:8081', 'https://localhost.example/v3/ping/?a=1&b=2'],
    // The demo host opened from a phone on the LAN.
    ['http://192.168.1.20:8081', 'http://192.168.1.20:8081/v3/ping/?a=1&b=2'],
    ['http://10.0.0.5:8081', 'http://10.0.0.5:8081/v3/ping/?a=1&b=2'],
    ['http://172.20.0.5:8081', 'http://172.20.0.5:8081/v3/ping/?a=1&b=2'],
    ['http://172.32.0.5:8081', 'https://172.32.0.5/v3/ping/?a=1&b=2'],
    ['http://8.8.8.8:8081', 'https://8.8.8.8/v3/ping/?a=1&b=2'],
  ])('%s', (base, expected) => {
    expect(
      serviceUrl(base, '/v3/ping/', [
        ['a', '1'],
        ['b', '2'],
      ]),
    ).toBe(expected);
  });

  it('keeps the order of the pairs and percent-encodes keys and values', () => {
    expect(
      serviceUrl('https://b.example', '/v3/event/', [
        ['z', 'a&b=c'],
        ['a b', 'ü'],
      ]),
    ).toBe('https://b.example/v3/event/?z=a%26b%3Dc&a%20b=%C3%BC');
  });
});
