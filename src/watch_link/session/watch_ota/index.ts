export { VeltoraWatchOTA, VELTORA_WATCH_OTA_CHANNEL } from './veltora-watch-ota';
export type { IVeltoraWatchPlugin } from './i-veltora-watch-plugin';
export type { IDeviceUpdateReceiver } from './i-device-update-receiver';
