import { useEffect } from 'react';
import { useStateHolder } from '#/lib/useStateHolder';
import { useAppServices } from '../AppServicesContext';

/** After every render of the calling screen, once the frame is drawn, the rate prompt may show. */
export function useRatePromptAfterFrame(): void {
  const { ratePrompt } = useAppServices();
  // A screen drawn before the prompt could decide (home comes up at once) is drawn again when it can.
  useStateHolder(ratePrompt.readiness);
  useEffect(() => {
    const frame = requestAnimationFrame(() => ratePrompt.maybeShow());
    return () => cancelAnimationFrame(frame);
  });
}
