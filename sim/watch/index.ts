export { SimWatchLink } from './sim-watch-link';
export type { SimAnswer, SimHandler, SimWatchLinkOptions, ReceivedCommand } from './sim-watch-link';
export { cutFrames, readFrame } from './watch-frames';
export type { WatchFrame } from './watch-frames';
export { VirtualClock } from './virtual-clock';
export { ModelledBleLink } from './modelled-ble-link';
export type { ModelledBleLinkOptions } from './modelled-ble-link';
export { connectEngine } from './link-driver';
export type { LinkDriverOptions } from './link-driver';
export { SimWatchNotifier } from './sim-watch-notifier';
export type { SimNotifyOptions } from './sim-watch-notifier';
export { SimLongDataSet } from './sim-long-data-set';
export type { SimLongDataPiece, SimLongDataSetOptions } from './sim-long-data-set';
export { SimFileReceiver } from './sim-file-receiver';
export type { SimFileBlock, SimFileStep } from './sim-file-receiver';
export {
  SimBleWatch,
  SIM_LINK_SERVICE,
  SIM_WRITE_CHARACTERISTIC,
  SIM_NOTIFY_CHARACTERISTIC,
  SIM_PROTOCOL_INFO_CHARACTERISTIC,
} from './sim-ble-watch';
export type { SimBleWatchOptions } from './sim-ble-watch';
export { SimBlePlugin, SIM_MTU_REQUEST_TIMEOUT_MS } from './sim-ble-plugin';
export type { SimConnectBehaviour, SimMtuReply } from './sim-ble-plugin';
export {
  ScriptedDeviceSender,
  scriptedSenderFactory,
  SCRIPTED_BATTERY,
  SCRIPTED_BT_ADDRESS,
} from './scripted-device-sender';
export type {
  ScriptedAnswer,
  ScriptedCall,
  ScriptedDeviceSenderOptions,
} from './scripted-device-sender';
export { installWatchScenario } from './sim-watch-scenario';
export { SimWatchBind } from './sim-watch-bind';
export type { SimBindScenario } from './sim-watch-bind';
export type { SimWatchScenario, SimWatchScenarioOptions } from './sim-watch-scenario';
export { SimLegacyWatch } from './sim-legacy-watch';
export { SIM_LEGACY_PID } from './sim-legacy-pid';
export type {
  SimLegacyBind,
  SimLegacyProtocolInfo,
  SimLegacyWatchOptions,
} from './sim-legacy-watch';
export { simGpsReport } from './sim-gps-watch';
export type { SimGpsReport } from './sim-gps-watch';
export { SimQuickReplies } from './sim-quick-replies';
export type { QuickReplyScript, SimQuickReply } from './sim-quick-replies';
export { SimRingFirmware } from './sim-ring-firmware';
export type { RingUpdateScript } from './sim-ring-firmware';
export { RING_MEASURE_SCRIPTS, SimRingMeasurement } from './sim-ring-measurement';
export type { RingMeasureKind, RingMeasureScript } from './sim-ring-measurement';
