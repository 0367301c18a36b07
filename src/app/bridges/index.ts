export { VeltoHealthChartBridge } from './velto-health-chart-bridge';
export type { VeltoHealthChartBridgeOptions } from './velto-health-chart-bridge';
export { VeltoHealthToolsBridge } from './velto-health-tools-bridge';
