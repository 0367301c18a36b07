import { CheckPageButton } from './plain-check-page';
import { DatePickersCheckPage } from './date-pickers-check-page';

/** Opens the date pickers check page in the phone frame. */
export function DatePickersPanel() {
  return (
    <CheckPageButton
      label="Open date pickers check"
      page={<DatePickersCheckPage />}
      routeName="/date_pickers_check"
    />
  );
}
