// Runs the inputs of one target, one message at a time; the runner watches it from outside.
import { parentPort, workerData } from 'node:worker_threads';
import { loadTarget } from './target';

const port = parentPort;
if (port === null) throw new Error('fuzz/worker.ts runs as a worker thread');
const target = await loadTarget((workerData as { module: string }).module);

port.on('message', (input: unknown) => {
  try {
    target.run(input);
    // An input's rejected promise kills the worker before this answer, so it is blamed on it.
    setImmediate(() => port.postMessage({ ok: true }));
  } catch (error) {
    port.postMessage({ ok: false, message: describe(error) });
  }
});
port.postMessage({ ready: true });

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}
