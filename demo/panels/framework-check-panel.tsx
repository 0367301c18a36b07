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
    <button type="button" onClick={open}>
      Open framework check
    </button>
  );
}
