import type {
  Permissions,
  PermissionStatus,
  PlatformPermission,
} from '../../src/platform/permissions';
import { ChangeListeners } from './change-listeners';

/** The simulated phone's permissions: tests and the demo say what each request answers. */
export class SimPermissions implements Permissions {
  readonly changes = new ChangeListeners();
  /** Every permission requested, oldest first. */
  readonly requests: PlatformPermission[] = [];
  private readonly answers = new Map<PlatformPermission, PermissionStatus>();

  constructor(private readonly fallback: PermissionStatus = 'granted') {}

  /** What requests for the permission answer from now on. */
  set(permission: PlatformPermission, status: PermissionStatus): this {
    this.answers.set(permission, status);
    this.changes.notify();
    return this;
  }

  grant(permission: PlatformPermission): this {
    return this.set(permission, 'granted');
  }

  deny(permission: PlatformPermission): this {
    return this.set(permission, 'denied');
  }

  request(permission: PlatformPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    this.changes.notify();
    return this.status(permission);
  }

  status(permission: PlatformPermission): Promise<PermissionStatus> {
    return Promise.resolve(this.answers.get(permission) ?? this.fallback);
  }
}
