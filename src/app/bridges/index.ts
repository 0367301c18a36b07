export { VeltoHealthChartBridge } from './velto-health-chart-bridge';
export type { VeltoHealthChartBridgeOptions } from './velto-health-chart-bridge';
export { VeltoHealthSleepBridge } from './velto-health-sleep-bridge';
export type { VeltoHealthSleepBridgeOptions } from './velto-health-sleep-bridge';
export { VeltoHealthToolsBridge } from './velto-health-tools-bridge';
