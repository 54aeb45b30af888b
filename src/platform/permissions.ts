/**
 * Reads one permission's status; requesting several at once returns no answer.
 */
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface Permissions {
  status(permission: string): Promise<PermissionStatus>;
  request(permissions: readonly string[]): Promise<void>;
}
