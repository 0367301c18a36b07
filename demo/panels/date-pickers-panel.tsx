import { CustomRoute, GlobalNavigatorKey } from '../../src/framework';
import { DatePickersCheckPage } from './date-pickers-check-page';

/** Opens the date pickers check page in the phone frame. */
export function DatePickersPanel() {
  const open = () => {
    void GlobalNavigatorKey.instance.navigatorKey.currentState?.push(
      new CustomRoute(<DatePickersCheckPage />, {
        customSettings: { name: '/date_pickers_check' },
      }),
    );
  };
  return (
    <button type="button" onClick={open}>
      Open date pickers check
    </button>
  );
}
