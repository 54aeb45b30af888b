// @vitest-environment node
import { runInputs } from './runner';

const faulty = { target: 'faulty', module: new URL('./faultyTarget.fixture.ts', import.meta.url).href };

describe('runInputs', () => {
  it('blames each fault on its input and goes on past it', async () => {
    const inputs = ['ok', 'throw', 'ok', 'hang', 'ok', 'memory', 'ok', 'late', 'ok', 'ok'];
    // `hang` and `memory` loop forever, so only these limits end them; both are set below the
    // defaults of 1000 ms and 512 MB.
    const findings = await runInputs(faulty, inputs, { hangMs: 500, memoryMb: 64 });
    // Ten inputs give four findings, in input order: the six `ok` leave none.
    expect(findings.map(({ kind, input }) => [kind, input])).toEqual([
      ['exception', 'throw'],
      ['hang', 'hang'],
      ['memory', 'memory'],
      ['crash', 'late'],
    ]);
    expect(findings[0]).toMatchObject({
      target: 'faulty',
      message: expect.stringContaining('RangeError: thrown on purpose'),
    });
  }, 30_000);
});
