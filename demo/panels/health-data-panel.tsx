import { CustomRoute, GlobalNavigatorKey } from '../../src/framework';
import { HealthDataPage } from './health-data-page';

/** Opens the health data check page in the phone frame. */
export function HealthDataPanel() {
  const open = () => {
    void GlobalNavigatorKey.instance.navigatorKey.currentState?.push(
      new CustomRoute(<HealthDataPage />, { customSettings: { name: '/health_data_check' } }),
    );
  };
  return (
    <button type="button" onClick={open}>
      Open health data
    </button>
  );
}
