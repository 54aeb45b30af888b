/**
 * Fuzzes the parsers and decisions with generated hostile input:
 *
 *   npm run fuzz -- [--count N | --seconds S] [--seed N] [--target NAME]...
 *
 * Each target gets N inputs (10,000 by default) or S seconds. An uncaught exception, a run of one
 * input over 1 s, or a heap over 512 MB is a finding: printed, and saved with its input under
 * fuzz/findings/<target>/, where `npm test` replays it. The same seed gives the same inputs.
 */
import { saveFinding } from './findings';
import { generated } from './generate';
import { DEFAULT_LIMITS, runInputs } from './runner';
import { loadTarget } from './target';
import { TARGETS, TARGET_NAMES, isTargetName, type TargetName } from './registry';

interface Options {
  readonly count: number;
  readonly seconds: number | undefined;
  readonly seed: number;
  readonly targets: readonly TargetName[];
}

function parseOptions(args: readonly string[]): Options {
  let count = 10_000;
  let seconds: number | undefined;
  let seed = (Date.now() ^ (Math.random() * 0x7fffffff)) | 0;
  const targets: TargetName[] = [];
  for (let i = 0; i < args.length; i++) {
    const name = args[i];
    const value = args[++i];
    const number = Number(value);
    if (name === '--target') {
      if (value === undefined || !isTargetName(value)) {
        throw new Error(`--target takes one of: ${TARGET_NAMES.join(', ')}`);
      }
      targets.push(value);
    } else if ((name === '--count' || name === '--seconds' || name === '--seed') && Number.isFinite(number)) {
      if (name === '--count') count = number;
      else if (name === '--seconds') seconds = number;
      else seed = number | 0;
    } else {
      throw new Error(`Unexpected argument: ${name ?? ''} ${value ?? ''}`.trim());
    }
  }
  return { count, seconds, seed, targets: targets.length ? targets : TARGET_NAMES };
}

function* until<T>(items: Iterable<T>, deadline: number): Generator<T> {
  for (const item of items) {
    if (Date.now() >= deadline) return;
    yield item;
  }
}

async function main(): Promise<number> {
  const options = parseOptions(process.argv.slice(2));
  console.log(`Seed ${options.seed}`);
  let total = 0;
  for (const name of options.targets) {
    const target = await loadTarget(TARGETS[name]);
    const started = Date.now();
    const inputs =
      options.seconds === undefined
        ? generated(target.inputs, options.seed, options.count)
        : until(generated(target.inputs, options.seed), started + options.seconds * 1000);
    let ran = 0;
    const findings = await runInputs(
      { target: name, module: TARGETS[name] },
      inputs,
      DEFAULT_LIMITS,
      () => ran++,
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`${name}: ${ran} inputs, ${findings.length} findings (${seconds} s)`);
    for (const finding of findings) {
      console.log(
        `  ${finding.kind}: ${finding.message.split('\n')[0]}\n    saved as ${saveFinding(finding)}`,
      );
    }
    total += findings.length;
  }
  return total === 0 ? 0 : 1;
}

process.exitCode = await main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  return 2;
});
