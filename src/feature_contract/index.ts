// What features take from the app without seeing it: the services record and the shape of the
// descriptor their front door exports.
export type { ModuleDatabase, ModuleLink, ModuleServices } from './module-services';
export { ModuleServicesToken } from './module-services';
export type {
  FeatureDescriptor,
  InstallRegistration,
  PageArguments,
  PageBuilder,
  ProviderRegistration,
  RouteSlot,
  ServiceRegistration,
  StartupRegistration,
  StartupStep,
} from './feature-descriptor';
export {
  providerRegistration,
  routeSlots,
  serviceRegistration,
  startupSteps,
  startupTables,
} from './feature-descriptor';
export {
  AccountAuthPort,
  AIServiceToolsPort,
  DialConfigPort,
  MenstrualUtilPort,
  SaleReportPort,
  VeltoAppGpsQBInterface,
} from './host-call-ports';
export { DialCenterPagePort } from './dial-center-page-port';
export { lazyComponent, lazyComponents, lazyPage, lazyView, type LazyView } from './lazy-page';
