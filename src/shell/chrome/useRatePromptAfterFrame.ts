import { useEffect } from 'react';
import { useAppServices } from '../AppServicesContext';

/** After every render of the calling screen, once the frame is drawn, the rate prompt may show. */
export function useRatePromptAfterFrame(): void {
  const { ratePrompt } = useAppServices();
  useEffect(() => {
    const frame = requestAnimationFrame(() => ratePrompt.maybeShow());
    return () => cancelAnimationFrame(frame);
  });
}
