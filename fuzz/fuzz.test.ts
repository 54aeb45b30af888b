// @vitest-environment node
import { loadFindings } from './findings';
import { generated } from './generate';
import { runInputs } from './runner';
import { loadTarget } from './target';
import { TARGETS, TARGET_NAMES } from './registry';

/** Few enough to keep `npm test` quick; `npm run fuzz` runs 10,000 of each. */
const SHORT_RUN = 300;

describe.each(TARGET_NAMES)('fuzz target %s', (name) => {
  const target = { target: name, module: TARGETS[name] };
  const saved = loadFindings(name);

  it.skipIf(saved.length === 0)(
    'survives every saved finding',
    async () => {
      const findings = await runInputs(
        target,
        saved.map(({ finding }) => finding.input),
      );
      expect(findings.map(({ kind, message }) => `${kind}: ${message}`)).toEqual([]);
    },
    60_000,
  );

  it('survives a short run of new inputs', async () => {
    const seed = Date.now() | 0;
    const inputs = generated((await loadTarget(TARGETS[name])).inputs, seed, SHORT_RUN);
    const findings = await runInputs(target, inputs);
    // To save a finding: npm run fuzz -- --seed <seed> --count 300 --target <name>
    expect(findings, `seed ${seed}`).toEqual([]);
  }, 60_000);
});
