import type { PermissionStatus, Permissions } from '#/platform/permissions';
import { sayUnavailable } from './unavailable';

type PermissionsNavigator = { readonly permissions?: Pick<globalThis.Permissions, 'query'> };

/**
 * The browser's Permissions API. A name the browser does not know is not
 * something it can ask for, so it counts as granted; requests have no
 * general browser call and are left to the feature that needs the permission.
 */
export class WebPermissions implements Permissions {
  constructor(private readonly nav: PermissionsNavigator = navigator) {}

  async status(permission: string): Promise<PermissionStatus> {
    if (!this.nav.permissions) return 'granted';
    try {
      const result = await this.nav.permissions.query({ name: permission as PermissionName });
      return result.state;
    } catch {
      return 'granted';
    }
  }

  async request(permissions: readonly string[]): Promise<void> {
    sayUnavailable('Permissions', `a browser cannot be asked for ${permissions.join(', ')} in advance`);
  }
}
