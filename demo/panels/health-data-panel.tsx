import { CheckPageButton } from './plain-check-page';
import { HealthDataPage } from './health-data-page';

/** Opens the health data check page in the phone frame. */
export function HealthDataPanel() {
  return (
    <CheckPageButton
      label="Open health data"
      page={<HealthDataPage />}
      routeName="/health_data_check"
    />
  );
}
