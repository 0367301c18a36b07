// The watch-face centre's door: one descriptor, the route and home tables the centres fill.
export { watchFacesFeature } from './feature';
export {
  DialProviderImpl,
  IDialProvider,
  customDialArguments,
  dialPageTable,
  dialRouteNames,
} from './dial-routes';
export type { CustomDialArguments, DialListArguments, DialPageTable } from './dial-routes';
export { buildDialCentre, dialCentreHomes } from './dial-centre-entry';
export type { DialCentreHomes, DialCentreLaunch } from './dial-centre-entry';
