export type { Permissions, PermissionStatus, PlatformPermission } from './permissions';
export { BrowserPermissions } from './browser-permissions';
