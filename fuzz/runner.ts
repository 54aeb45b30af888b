import { Worker } from 'node:worker_threads';

export type FindingKind = 'exception' | 'hang' | 'memory' | 'crash';

export interface Finding {
  readonly target: string;
  readonly kind: FindingKind;
  readonly message: string;
  readonly input: unknown;
}

export interface WatchLimits {
  /** An input that runs longer than this hangs. */
  readonly hangMs: number;
  /** Heap a worker may fill before an input counts as a memory blow-up. */
  readonly memoryMb: number;
}

export const DEFAULT_LIMITS: WatchLimits = { hangMs: 1000, memoryMb: 512 };

type Reply = { ready: true } | { ok: true } | { ok: false; message: string };

const workerEntry = new URL('./workerEntry.mjs', import.meta.url);

/**
 * A worker thread that runs one target's inputs one at a time, under a watchdog and a heap limit,
 * so that a hang or a blow-up is seen, blamed on its input, and survived.
 */
class TargetWorker {
  private pending: ((reply: Reply | Error) => void) | undefined;

  private constructor(private readonly worker: Worker) {
    worker.on('message', (reply: Reply) => this.settle(reply));
    worker.on('error', (error) => this.settle(error));
    worker.on('exit', (code) => this.settle(new Error(`The worker exited with code ${code}`)));
  }

  static async start(module: string, limits: WatchLimits): Promise<TargetWorker> {
    const worker = new Worker(workerEntry, {
      workerData: { module },
      resourceLimits: { maxOldGenerationSizeMb: limits.memoryMb },
    });
    const started = new TargetWorker(worker);
    const reply = await started.next();
    if (reply instanceof Error) throw reply;
    return started;
  }

  /** What running the input gave: nothing when it passed, else the finding's kind and message. */
  async run(input: unknown, hangMs: number): Promise<{ kind: FindingKind; message: string } | undefined> {
    const reply = this.next();
    this.worker.postMessage(input);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hang = new Promise<'hang'>((resolve) => {
      timer = setTimeout(() => resolve('hang'), hangMs);
    });
    const outcome = await Promise.race([reply, hang]);
    clearTimeout(timer);
    if (outcome === 'hang') return { kind: 'hang', message: `Still running after ${hangMs} ms` };
    if (outcome instanceof Error) {
      const outOfMemory = (outcome as { code?: unknown }).code === 'ERR_WORKER_OUT_OF_MEMORY';
      return { kind: outOfMemory ? 'memory' : 'crash', message: outcome.message };
    }
    if ('ok' in outcome && !outcome.ok) return { kind: 'exception', message: outcome.message };
    return undefined;
  }

  async stop(): Promise<void> {
    this.pending = undefined;
    this.worker.removeAllListeners();
    await this.worker.terminate();
  }

  private next(): Promise<Reply | Error> {
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  private settle(reply: Reply | Error): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.(reply);
  }
}

/**
 * Runs every input of `inputs` against the target (named, and the module that exports it) in a
 * worker; a worker that hung or died is replaced and the run goes on. Returns the findings, each
 * with its input.
 */
export async function runInputs(
  { target, module }: { readonly target: string; readonly module: string },
  inputs: Iterable<unknown>,
  limits: WatchLimits = DEFAULT_LIMITS,
  onInput?: () => void,
): Promise<Finding[]> {
  const findings: Finding[] = [];
  let worker: TargetWorker | undefined;
  try {
    for (const input of inputs) {
      worker ??= await TargetWorker.start(module, limits);
      const found = await worker.run(input, limits.hangMs);
      onInput?.();
      if (found === undefined) continue;
      findings.push({ target, ...found, input });
      if (found.kind !== 'exception') {
        await worker.stop();
        worker = undefined;
      }
    }
  } finally {
    await worker?.stop();
  }
  return findings;
}
