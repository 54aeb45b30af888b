// @vitest-environment node
import { createServer, request, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BodyRefused, readBoundedBody } from './boundedBody';

describe('readBoundedBody', () => {
  afterEach(() => vi.useRealTimers());

  it('leaves no timer and no listener behind when the client goes away mid-body', async () => {
    // Only these two functions are faked, so setImmediate and Node's own socket work still run for
    // real, and the timer count shows nothing but the body timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let seen: IncomingMessage | null = null;
    let timersWhileReading = -1;
    const server = createServer();
    const outcome = new Promise<unknown>((resolve) => {
      server.on('request', (req: IncomingMessage) => {
        seen = req;
        readBoundedBody(req, 1000).then(resolve, resolve);
        // readBoundedBody sets its timer synchronously inside the Promise executor, so the count
        // is already 1 when the call returns.
        timersWhileReading = vi.getTimerCount();
      });
    });
    await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
    const { port } = server.address() as AddressInfo;
    const client = request({ port, host: '127.0.0.1', method: 'POST', headers: { 'Content-Length': 500 } });
    client.on('error', () => {});
    // Only 11 of the 500 declared bytes are sent before the socket is destroyed, so the request
    // closes incomplete, which is what leads to status 499.
    client.write('{"partial":', () => setImmediate(() => client.destroy()));
    const error = await outcome;
    server.close();
    expect(timersWhileReading).toBe(1);
    expect(error).toBeInstanceOf(BodyRefused);
    expect((error as BodyRefused).status).toBe(499);
    expect(vi.getTimerCount()).toBe(0);
    expect(seen!.listenerCount('data')).toBe(0);
  });
});
