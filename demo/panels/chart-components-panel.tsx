/*
 * Offers one button that pushes the chart components check page as a custom route inside the
 * phone, and does nothing when no navigator is mounted.
 */
import { CustomRoute, GlobalNavigatorKey } from '../../src/framework';
import { ChartComponentsCheckPage } from './chart-components-check-page';

/** Opens the chart components check page in the phone frame. */
export function ChartComponentsPanel() {
  const open = () => {
    void GlobalNavigatorKey.instance.navigatorKey.currentState?.push(
      new CustomRoute(<ChartComponentsCheckPage />, {
        customSettings: { name: '/chart_components_check' },
      }),
    );
  };
  return (
    <button type="button" onClick={open}>
      Open chart components check
    </button>
  );
}
