// Serves the built app (PORT, default 8080) and, beside it, the demo content host (DEMO_PORT, default 8081),
// both on every interface: a phone on the same network opens the app by this machine's address, and the app
// finds the demo host on that same address.
import { networkInterfaces } from 'node:os';
import { startStaticServer } from './staticServer';

const args = new Set(process.argv.slice(2));
const appPort = Number(process.env.PORT ?? 8080);
const demoPort = Number(process.env.DEMO_PORT ?? 8081);
const root = process.env.DIST_DIR || 'dist';

function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .flatMap((entry) => (entry && entry.family === 'IPv4' && !entry.internal ? [entry.address] : []));
}

async function main(): Promise<void> {
  if (!args.has('--demo-only')) {
    const app = await startStaticServer({ root, port: appPort, host: '0.0.0.0' });
    console.log(`Corvantis 2022 is running at ${app.url}`);
    for (const address of networkAddresses()) console.log(`  on this network: http://${address}:${appPort}`);
  }
  if (!args.has('--app-only')) {
    const { startDemoHost } = await import('../demo/server');
    await startDemoHost({ port: demoPort, appPort, host: '0.0.0.0' });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
