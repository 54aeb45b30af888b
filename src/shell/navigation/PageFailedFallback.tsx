import { lazy, Suspense } from 'react';

// A failure is rare: the notice and the toolkit it is drawn with are no part of the start.
const PageFailedNotice = lazy(() => import('./PageFailedNotice'));

/** What an error boundary shows for a page that failed. */
export function PageFailedFallback({ onBack }: { onBack: (() => void) | null }) {
  return (
    <Suspense fallback={null}>
      <PageFailedNotice onBack={onBack} />
    </Suspense>
  );
}
