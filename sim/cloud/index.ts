export { CloudServer, envelope } from './cloud-server';
export type { CloudRequest, CloudReply, CloudRoute, CloudRoutes } from './cloud-server';
export { createCloudServer, defaultRoutes } from './default-routes';
export { startCloud } from './start-cloud';
export { CLOUD_COOKIE, CloudSet } from './cloud-set';
export type { RunningCloud } from './start-cloud';
export { SimAccounts, simAccounts } from './sim-accounts';
export type { RefreshScenario } from './sim-accounts';
export { accountServicePath } from './account-routes';
export { appRequestPrefixes } from './app-routes';
export { simServerDomains } from './sim-server-domains';
export { healthRoutes } from './health-routes';
export { SimHealthCloud, simHealth, MAX_SIM_MEMBERS } from './sim-health-cloud';
export type {
  HealthResource,
  HealthScenario,
  SimMember,
  SimPhoneRow,
  SimRecord,
} from './sim-health-cloud';
export { salesRoutes } from './sales-routes';
export { SimSalesCloud, simSales } from './sim-sales-cloud';
export type { SimSaleReport } from './sim-sales-cloud';
export { ephemerisRoutes, SIM_EPO_BYTES } from './ephemeris-routes';
export { womenHealthRoutes } from './women-health-routes';
export { SimWomenHealth, simWomenHealth } from './sim-women-health';
export {
  defaultDialFileRoutes,
  dialFileRoutes,
  dialRoutes,
  SimDialCloud,
  simDialFace,
  simDialFileBytes,
  simDials,
} from './dial-routes';
export type { DialCatalogueScenario, DialStyleScenario } from './dial-routes';
export { aiFaceRoutes, SimAiFaceCloud, simAiFaces, simAiPicture } from './ai-face-routes';
export type { AiSubmitScenario, AiTaskStep } from './ai-face-routes';
export { aiSuggestionRoutes } from './ai-suggestion-routes';
export { SimAiSuggestion, simAiSuggestion } from './sim-ai-suggestion';
export type { SimAiMode } from './sim-ai-suggestion';
export {
  defaultWatchModels,
  deviceToolsRoutes,
  SIM_FIRMWARE_BYTES,
  SimDeviceTools,
  simDeviceTools,
} from './device-tools-routes';
export type { FirmwareDigest, SimWatchModel } from './device-tools-routes';
export { stravaRoutes, stravaServicePath } from './strava-routes';
export { SimStrava, simStrava, type StravaScenario } from './sim-strava';
