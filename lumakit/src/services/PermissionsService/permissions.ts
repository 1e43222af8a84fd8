import type { PermissionName, PermissionStatus } from './types';

export type PermissionsContract = {
  /** Reads the permission's state without asking the user. */
  check(permission: PermissionName): Promise<PermissionStatus>;
  /** Asks for the permission (the system prompt shows when it has not been answered yet). */
  request(permission: PermissionName): Promise<PermissionStatus>;
};

export declare const permissions: PermissionsContract;
