import { CheckPageButton } from './plain-check-page';
import { FrameworkCheckPage } from './framework-check-page';

/** Opens the framework check page in the phone frame. */
export function FrameworkCheckPanel() {
  return (
    <CheckPageButton
      label="Open framework check"
      page={<FrameworkCheckPage />}
      routeName="/framework_check"
    />
  );
}
