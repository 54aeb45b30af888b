/*
 * Runs the first-launch notices against a fake platform and a fresh stack to show that they leave
 * both untouched.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { DirectNavigator } from '../navigation/DirectNavigator';
import { StackNavigator } from '../navigation/StackNavigator';
import { runFirstLaunchNotices } from './runFirstLaunchNotices';

describe('runFirstLaunchNotices', () => {
  it('with both notices off reads and writes nothing and shows nothing', async () => {
    const platform = createFakePlatform();
    const stack = new StackNavigator(() => ({ build: () => null }), '/home');
    await runFirstLaunchNotices(new DirectNavigator(stack), platform.preferences);
    expect(platform.recorder.calls).toEqual([]);
    // Depth 1 is the home page alone; a notice opened as a page would have made it 2.
    expect(stack.depth).toBe(1);
  });
});
