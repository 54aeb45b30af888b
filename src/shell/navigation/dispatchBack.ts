import type { StackNavigator } from './StackNavigator';

export type BackOutcome = 'handled' | 'popped' | 'atRoot';

/**
 * One press of back: the top page's handlers newest-first, the first that
 * takes it ends the press; otherwise the top page pops. On the first page
 * nothing pops and the caller decides (Android leaves the app).
 */
export async function dispatchBack(stack: StackNavigator): Promise<BackOutcome> {
  const top = stack.top();
  for (const handler of stack.backHandlersOf(top.key)) {
    if (await handler()) return 'handled';
  }
  if (!stack.canPop()) return 'atRoot';
  stack.pop();
  return 'popped';
}
