import { createServer, type RequestListener, type Server } from 'node:http';
import { CONNECTION_LIMITS, limitConnectionsPerClient, type ConnectionLimits } from './connectionLimits';
import { closeAfterBody } from './unreadBody';

/**
 * An HTTP server that keeps serving while clients misbehave: headers must
 * arrive in time (Node answers 408 and closes, for a silent connection too),
 * one client address holds a bounded number of connections, and a body the
 * handler does not read is not drained but cut off with the connection.
 */
export function guardedServer(handle: RequestListener, limits: Partial<ConnectionLimits> = {}): Server {
  const { headersTimeoutMs, connectionsPerClient } = { ...CONNECTION_LIMITS, ...limits };
  const server = createServer({
    headersTimeout: headersTimeoutMs,
    // Node looks for late headers on this beat (30 s unless told).
    connectionsCheckingInterval: Math.max(10, Math.min(1000, headersTimeoutMs / 4)),
  });
  // Before the handler, which may answer at once.
  server.on('request', closeAfterBody);
  server.on('request', handle);
  limitConnectionsPerClient(server, connectionsPerClient);
  return server;
}
