// What features take from the app without seeing it: the services record and the shape of the
// descriptor their front door exports.
export type { ModuleDatabase, ModuleLink, ModuleServices } from './module-services';
export { ModuleServicesToken } from './module-services';
export type {
  FeatureDescriptor,
  PageArguments,
  PageBuilder,
  ProviderRegistration,
  RouteSlot,
  ServiceRegistration,
  StartupRegistration,
} from './feature-descriptor';
export {
  providerRegistration,
  routeSlots,
  serviceRegistration,
  startupSteps,
} from './feature-descriptor';
