/*
 * Permission statuses held in a map that a test can seed or change. Requests write to the map, so
 * a later status call sees their outcome.
 */
import type { PermissionStatus, Permissions } from '#/platform/permissions';
import type { CallRecorder } from './CallRecorder';

/** Statuses per permission (default "granted"); `request` grants what `grantOnRequest` allows. */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<string, PermissionStatus>();
  grantOnRequest = true;

  constructor(
    private readonly recorder: CallRecorder,
    initial: Readonly<Record<string, PermissionStatus>> = {},
  ) {
    for (const [name, status] of Object.entries(initial)) this.statuses.set(name, status);
  }

  async status(permission: string): Promise<PermissionStatus> {
    this.recorder.record('permissions.status', permission);
    return this.statuses.get(permission) ?? 'granted';
  }

  async request(permissions: readonly string[]): Promise<void> {
    this.recorder.record('permissions.request', permissions);
    // Overwrites whatever was there: with grantOnRequest false, even a permission that was
    // 'granted' becomes 'denied'. An empty list changes nothing.
    for (const name of permissions) this.statuses.set(name, this.grantOnRequest ? 'granted' : 'denied');
  }
}
