import type { Permissions } from '#/platform/permissions';

/**
 * Checks the permissions in order and stops at the first that is not
 * granted; then requests them all. Resolves with whether one was missing.
 * "prompt" (never asked) counts as denied: the request is what asks.
 */
export async function runPermissionStep(
  permissions: Permissions,
  required: readonly string[],
): Promise<boolean> {
  let denied = false;
  for (const permission of required) {
    const status = await permissions.status(permission);
    if (status !== 'granted') {
      denied = true;
      break;
    }
  }
  if (denied) await permissions.request(required);
  return denied;
}
