import { useEnvironmentStamp } from '../framework';
import { NumberFormatUtil } from '../framework/format';
import { AppColors, localizationsOf, S, useLocaleContext, useUiContext } from '../ui';

/** The first route until the host opens a page: says the module runs, in the current locale. */
export function ModuleHome() {
  // Renders again when the theme or locale above changes.
  useEnvironmentStamp();
  const context = useLocaleContext();
  const ui = useUiContext();
  const s = S.of(context);
  const locale = localizationsOf(context)?.locale ?? 'en';
  return (
    <div
      style={{ padding: 16, color: AppColors.textPrimary(ui).toCss() }}
      data-testid="module-home"
    >
      <p>Module ready</p>
      <p data-testid="module-home-text">{s.health_heart_rate}</p>
      <p>{s.health_phone_max_users(15)}</p>
      <p data-testid="module-home-number">
        {NumberFormatUtil.instance.convert({ locale }, 3.14159)}
      </p>
    </div>
  );
}
