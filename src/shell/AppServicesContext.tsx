import type { ReactNode } from 'react';
import type { ActivityRecord } from '../description/model';
import { createServiceContext } from '../lib/serviceContext';

/** What the chrome asks of the rate prompt after each frame. */
export interface FramePrompt {
  maybeShow(): void;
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
}

export const [AppServicesProvider, useAppServices] = createServiceContext<AppServices>('useAppServices()');
