/*
 * Builds the detail page of one workout from the phone's services; the controller goes in as a
 * factory, so the page decides when it is made, and the page runs on the same clock the services
 * carry.
 */
import type { ModuleServices } from '../../feature_contract';
import type { SportShareServices } from '../share/sport-share-services';
import { SportDetailController } from './sport-detail-controller';
import { SportDetailPage } from './sport-detail-page';

/** The detail page of one workout over the phone's services, with its own controller. */
export function SportDetailEntry(props: {
  startTime: number;
  sportType: number;
  services: ModuleServices;
  share: SportShareServices;
}) {
  const { startTime, sportType, services } = props;
  return (
    <SportDetailPage
      startTime={startTime}
      sportType={sportType}
      createController={() => SportDetailController.fromServices(startTime, services)}
      clock={services.clock}
      share={props.share}
    />
  );
}
