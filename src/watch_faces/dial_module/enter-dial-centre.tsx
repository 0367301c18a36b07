/*
 * Connects the centre's pages to the app's route and home tables. Nothing is drawn here:
 * `enterDialCentre` only stores builder functions, and each page's code is imported when the page
 * is first shown. It has to run before these table entries are used.
 */
import { lazyComponent, ModuleServicesToken } from '../../feature_contract';
import { serviceLocator } from '../../framework';
import { dialCentreHomes } from '../dial-centre-entry';
import { dialPageTable } from '../dial-routes';
import { dialDeps, type DialDeps } from './dial-deps';

// Each page loads with its first showing, in a chunk of its own.
const AllDialPage = lazyComponent(
  () => import('./all_dial/all-dial-page'),
  (m) => m.AllDialPage,
);
const CustomDialPage = lazyComponent(
  () => import('./custom_dial/custom-dial-page'),
  (m) => m.CustomDialPage,
);
const DialDetailsPage = lazyComponent(
  () => import('./dial_details/dial-details-page'),
  (m) => m.DialDetailsPage,
);
const DialHomePage = lazyComponent(
  () => import('./dial_home/dial-home-page'),
  (m) => m.DialHomePage,
);
const DialListPage = lazyComponent(
  () => import('./dial_list/dial-list-page'),
  (m) => m.DialListPage,
);

/**
 * Called inside the builders, so the services are looked up when a page is built and may be
 * registered after the tables are filled. If they are still absent then, it throws.
 */
function depsNow(): DialDeps {
  const services = serviceLocator.find(ModuleServicesToken);
  if (!services) throw new Error('ModuleServices is not registered');
  return dialDeps(services);
}

/** Enters the new centre's pages in the route table and its home in the "id_dial" branch table. */
export function enterDialCentre(): void {
  // This entry gets its services and the AI flag with the launch; the table's home below has
  // neither, so it looks up the services and passes undefined.
  dialCentreHomes.newCentre = (launch) => (
    <DialHomePage isAiDialExpire={launch.isAiDialExpire} deps={dialDeps(launch.services)} />
  );
  dialPageTable.dialHome = () => <DialHomePage isAiDialExpire={undefined} deps={depsNow()} />;
  dialPageTable.allDial = () => <AllDialPage isAiDialExpire={undefined} deps={depsNow()} />;
  dialPageTable.dialList = (args) => <DialListPage args={args} deps={depsNow()} />;
  dialPageTable.customDial = (args) => <CustomDialPage args={args} deps={depsNow()} />;
  dialPageTable.dialDetails = (face) => <DialDetailsPage face={face} deps={depsNow()} />;
}
