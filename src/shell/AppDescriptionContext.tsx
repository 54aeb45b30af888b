import type { AppDescription } from '#/description/model';
import { createServiceContext } from '#/lib/serviceContext';

/** The description the app root publishes; screens look it up here rather than keeping a global. */
export const [AppDescriptionProvider, useAppDescription] =
  createServiceContext<AppDescription>('useAppDescription()');
