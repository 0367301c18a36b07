import type { ReactNode } from 'react';
import type { ModuleServices, PageArguments } from '../feature_contract';
import { VeltoLogger } from '../framework';
import { DialConfig } from '../watch_face_data';
import { DialCentreByBoundWatch } from './dial-centre-by-bound-watch';

/** What a centre's home is handed when the host opens "id_dial". */
export interface DialCentreLaunch {
  /** The bound watch's product id, as the launch asked it. */
  readonly pid: string;
  /** From "isAiDialExpire": 0 true, 1 false, otherwise unset. */
  readonly isAiDialExpire: boolean | undefined;
  readonly services: ModuleServices;
}

/** The homes of the two centres by branch; each centre enters its own. */
export interface DialCentreHomes {
  newCentre?: (launch: DialCentreLaunch) => ReactNode;
  olderCentre?: (launch: DialCentreLaunch) => ReactNode;
}

export const dialCentreHomes: DialCentreHomes = {};

/**
 * The page of "id_dial": the new centre's home for a model the new centre serves, the older
 * one's otherwise. A branch whose home is not entered yet shows an empty page and logs why: an
 * unbuilt centre is a known gap, not a failure of the page.
 */
export function buildDialCentre(args: PageArguments, services: ModuleServices): ReactNode {
  const isAiDialExpire =
    typeof args['isAiDialExpire'] === 'boolean' ? args['isAiDialExpire'] : undefined;
  const choose = (pid: string) => {
    const branch = DialConfig.isNewDialCenter(pid) ? 'newCentre' : 'olderCentre';
    const home = dialCentreHomes[branch];
    if (!home) {
      VeltoLogger.i(
        'DialCentre',
        `id_dial: the ${branch === 'newCentre' ? 'new' : 'older'} face centre is not built`,
      );
      return <div data-testid="dial-centre-missing" />;
    }
    return home({ pid, isAiDialExpire, services });
  };
  if (typeof args['pid'] === 'string') return choose(args['pid']);
  return <DialCentreByBoundWatch getPid={() => services.host.device.getPid()} choose={choose} />;
}
