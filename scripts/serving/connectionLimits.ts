import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** How long a connection may take to send a request's headers (a silent one too). */
  readonly headersTimeoutMs: number;
  /** Connections one client address may hold open at once; more are closed on arrival. */
  readonly connectionsPerClient: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = { headersTimeoutMs: 10_000, connectionsPerClient: 64 };

/** "::ffff:10.0.0.5" and "10.0.0.5" are the same client. */
function clientOf(socket: Socket): string | undefined {
  const address = socket.remoteAddress;
  return address?.startsWith('::ffff:') ? address.slice(7) : address;
}

/** Closes, as it arrives, every connection past `max` that one client address holds open. */
export function limitConnectionsPerClient(server: Server, max: number): void {
  const held = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const client = clientOf(socket);
    const count = client === undefined ? Infinity : (held.get(client) ?? 0);
    if (client === undefined || count >= max) {
      socket.destroy();
      return;
    }
    held.set(client, count + 1);
    socket.once('close', () => {
      const left = (held.get(client) ?? 1) - 1;
      if (left > 0) held.set(client, left);
      else held.delete(client);
    });
  });
}
