import type { MenstrualDao } from '../../database';
import type { ModuleServices } from '../../feature_contract';
import { serviceLocator } from '../../framework';
import {
  CommonInterface,
  MenstrualQBInterface,
  SportPlanInterface,
  type HealthQBInterface,
} from '../../host_interfaces';

type Preferences = ModuleServices['platform']['preferences'];

/** What the feature's static operations and pages work with. */
export interface MenstrualDeps {
  readonly host: MenstrualQBInterface;
  /** Server host, token and the host's texts. */
  readonly data: Pick<HealthQBInterface, 'getHost' | 'getToken' | 'getStringMap' | 'getString'>;
  readonly sportPlan: Pick<SportPlanInterface, 'getPersonInformation'>;
  readonly common: Pick<CommonInterface, 'showTimePickerDialog' | 'launchPage'>;
  readonly preferences: Preferences;
  readonly dao: MenstrualDao;
  readonly now: () => number;
}

let current: MenstrualDeps | undefined;

/** The feature's collaborators, set by the start-up (or a test) before the first call. */
export const MenstrualContext = {
  configure(deps: MenstrualDeps): void {
    current = deps;
  },
  get deps(): MenstrualDeps {
    if (!current) throw new Error('the menstrual feature is used before start-up configured it');
    return current;
  },
  /** The host interfaces as the service locator holds them, else the services' own. */
  fromServices(services: ModuleServices): MenstrualDeps {
    return {
      get host() {
        return serviceLocator.find(MenstrualQBInterface) ?? services.host.menstrual;
      },
      data: services.host.data,
      get sportPlan() {
        return serviceLocator.find(SportPlanInterface) ?? services.host.sportPlan;
      },
      get common() {
        return serviceLocator.find(CommonInterface) ?? services.host.common;
      },
      preferences: services.platform.preferences,
      dao: services.database.menstrual,
      now: () => services.clock.now(),
    };
  },
};
