import { createServiceContext } from '#/lib/serviceContext';
import type { Platform } from '#/platform/Platform';

/** The ports chosen by the composition root. */
export const [PlatformProvider, usePlatform] = createServiceContext<Platform>('usePlatform()');
