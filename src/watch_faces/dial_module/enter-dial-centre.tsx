import { ModuleServicesToken } from '../../feature_contract';
import { serviceLocator } from '../../framework';
import { dialCentreHomes } from '../dial-centre-entry';
import { dialPageTable } from '../dial-routes';
import { AllDialPage } from './all_dial/all-dial-page';
import { CustomDialPage } from './custom_dial/custom-dial-page';
import { DialDetailsPage } from './dial_details/dial-details-page';
import { DialHomePage } from './dial_home/dial-home-page';
import { DialListPage } from './dial_list/dial-list-page';
import { dialDeps, type DialDeps } from './dial-deps';

function depsNow(): DialDeps {
  const services = serviceLocator.find(ModuleServicesToken);
  if (!services) throw new Error('ModuleServices is not registered');
  return dialDeps(services);
}

/** Enters the new centre's pages in the route table and its home in the "id_dial" branch table. */
export function enterDialCentre(): void {
  dialCentreHomes.newCentre = (launch) => (
    <DialHomePage isAiDialExpire={launch.isAiDialExpire} deps={dialDeps(launch.services)} />
  );
  dialPageTable.dialHome = () => <DialHomePage isAiDialExpire={undefined} deps={depsNow()} />;
  dialPageTable.allDial = () => <AllDialPage isAiDialExpire={undefined} deps={depsNow()} />;
  dialPageTable.dialList = (args) => <DialListPage args={args} deps={depsNow()} />;
  dialPageTable.customDial = (args) => <CustomDialPage args={args} deps={depsNow()} />;
  dialPageTable.dialDetails = (face) => <DialDetailsPage face={face} deps={depsNow()} />;
}
