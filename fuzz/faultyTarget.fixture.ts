// A target with one input of each kind of fault, for the runner's own tests.
import fc from 'fast-check';
import { fuzzTarget } from './target';

const kept: unknown[] = [];

export default fuzzTarget({
  inputs: fc.constantFrom('ok', 'throw', 'hang', 'memory', 'late'),
  run(input) {
    if (input === 'throw') throw new RangeError('thrown on purpose');
    if (input === 'hang') for (;;);
    if (input === 'memory') for (;;) kept.push(new Array(1e5).fill(kept.length));
    if (input === 'late') void Promise.reject(new Error('rejected after returning'));
  },
});
