import { lazy, Suspense, useEffect } from 'react';
import { useStateHolder } from '#/lib/useStateHolder';
import { useNavigatorHandle } from '#/shell/navigation/NavigatorContext';
import type { RatePrompt } from './RatePrompt';

// Loaded only when the dialog is due: most launches never show it.
const RateDialog = lazy(() => import('./RateDialog'));

/** Shows the rate prompt's dialog over the page on top; back closes it as "maybe later". */
export function RatePromptHost({ prompt }: { prompt: RatePrompt }) {
  const request = useStateHolder(prompt.dialog);
  const { stack } = useNavigatorHandle();

  useEffect(() => {
    if (request === null) return;
    return stack.addBackHandler(stack.top().key, () => {
      prompt.answer('later');
      return true;
    });
  }, [request, stack, prompt]);

  if (request === null) return null;
  return (
    <Suspense fallback={null}>
      <RateDialog request={request} onAnswer={(answer) => prompt.answer(answer)} />
    </Suspense>
  );
}
