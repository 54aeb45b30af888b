import { useEffect } from 'react';
import { useAppServices } from '../AppServicesContext';

/**
 * After every render of the calling screen, once the frame is drawn, the rate prompt may show; a screen
 * drawn before the prompt could decide (home comes up at once) asks again when it can, without being
 * drawn again.
 */
export function useRatePromptAfterFrame(): void {
  const { ratePrompt } = useAppServices();
  useEffect(() => {
    let frame = requestAnimationFrame(() => ratePrompt.maybeShow());
    const stop = ratePrompt.readiness.subscribe(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => ratePrompt.maybeShow());
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  });
}
