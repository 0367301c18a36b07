import type { Permissions, PermissionStatus, PlatformPermission } from './permissions';

type QueryName = 'camera' | 'microphone' | 'notifications';

const queryNames: Partial<Record<PlatformPermission, QueryName>> = {
  camera: 'camera',
  microphone: 'microphone',
  notification: 'notifications',
};

/**
 * The page's permissions. Camera and microphone are asked by opening the device once and
 * closing it again; notifications through the Notifications API. Pictures come from a file
 * input, which needs no permission; contacts and SMS are not open to a page.
 */
export class BrowserPermissions implements Permissions {
  constructor(private readonly win: Window = window) {}

  async request(permission: PlatformPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
      case 'microphone':
        return this.openMedia(permission);
      case 'notification': {
        const api = (this.win as Window & { Notification?: typeof Notification }).Notification;
        if (!api) return 'restricted';
        return (await api.requestPermission()) === 'granted' ? 'granted' : 'denied';
      }
      case 'photos':
      case 'storage':
        return 'granted';
      default:
        return 'restricted';
    }
  }

  async status(permission: PlatformPermission): Promise<PermissionStatus> {
    if (permission === 'photos' || permission === 'storage') return 'granted';
    const name = queryNames[permission];
    const query = this.win.navigator.permissions?.query;
    if (!name || !query) return 'restricted';
    try {
      const state = (await this.win.navigator.permissions.query({ name: name as PermissionName }))
        .state;
      return state === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'restricted';
    }
  }

  private async openMedia(permission: 'camera' | 'microphone'): Promise<PermissionStatus> {
    const media = this.win.navigator.mediaDevices;
    if (!media?.getUserMedia) return 'restricted';
    try {
      const stream = await media.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch (error) {
      const name = (error as { name?: string }).name;
      // No such device on this computer: nothing the user can allow.
      return name === 'NotFoundError' || name === 'NotReadableError' ? 'restricted' : 'denied';
    }
  }
}
