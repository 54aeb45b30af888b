// Serves the built app (PORT, default 8080) and, beside it, the demo content host (DEMO_PORT, default 8081).
import { startStaticServer } from './staticServer';

const args = new Set(process.argv.slice(2));
const appPort = Number(process.env.PORT ?? 8080);
const demoPort = Number(process.env.DEMO_PORT ?? 8081);
const root = process.env.DIST_DIR ?? 'dist';

async function main(): Promise<void> {
  if (!args.has('--demo-only')) {
    const app = await startStaticServer({ root, port: appPort, host: '0.0.0.0' });
    console.log(`Corvantis 2022 is running at ${app.url}`);
  }
  if (!args.has('--app-only')) {
    const { startDemoHost } = await import('../demo/server');
    await startDemoHost({ port: demoPort });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
