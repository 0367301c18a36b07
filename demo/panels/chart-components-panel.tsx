import { CheckPageButton } from './plain-check-page';
import { ChartComponentsCheckPage } from './chart-components-check-page';

/** Opens the chart components check page in the phone frame. */
export function ChartComponentsPanel() {
  return (
    <CheckPageButton
      label="Open chart components check"
      page={<ChartComponentsCheckPage />}
      routeName="/chart_components_check"
    />
  );
}
