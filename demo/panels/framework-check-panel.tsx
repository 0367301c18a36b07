import { CustomRoute, GlobalNavigatorKey } from '../../src/framework';
import { FrameworkCheckPage } from './framework-check-page';

/** Opens the framework check page in the phone frame. */
export function FrameworkCheckPanel() {
  const open = () => {
    void GlobalNavigatorKey.instance.navigatorKey.currentState?.push(
      new CustomRoute(<FrameworkCheckPage />, { customSettings: { name: '/framework_check' } }),
    );
  };
  return (
    <section data-testid="framework-panel">
      <h2>Framework</h2>
      <button type="button" onClick={open}>
        Open framework check
      </button>
    </section>
  );
}
