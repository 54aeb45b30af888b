import type { ReactNode } from 'react';
import type { ActivityRecord } from '#/description/model';
import { createServiceContext } from '#/lib/serviceContext';
import type { StateHolder } from '#/lib/StateHolder';
import type { ScaffoldSearch } from './chrome/scaffoldSearch';

/** What the chrome asks of the rate prompt after each frame. */
export interface FramePrompt {
  maybeShow(): void;
  /** True once the prompt can decide; until then `maybeShow` does nothing. */
  readonly readiness: StateHolder<boolean>;
}

export interface PageViewerRequest {
  readonly url: string;
  /** The activity whose chrome the viewer borrows. */
  readonly activity: ActivityRecord;
  readonly shareEnabled: boolean;
}

/** App-wide services that views reach; the composition root makes them. */
export interface AppServices {
  readonly ratePrompt: FramePrompt;
  /** Builds the page viewer (one web address in an activity's chrome) for an unnamed page. */
  readonly pageViewer: (request: PageViewerRequest) => ReactNode;
  /** Search in the activity chrome; without it the chrome has none. */
  readonly scaffoldSearch?: ScaffoldSearch;
}

export const [AppServicesProvider, useAppServices] = createServiceContext<AppServices>('useAppServices()');
