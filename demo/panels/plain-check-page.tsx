import { useSyncExternalStore, type ReactNode } from 'react';
import {
  CustomRoute,
  GlobalNavigatorKey,
  VeltoPageController,
  VeltoState,
  VeltoViewBind,
  veltoPage,
  type VeltoViewComponent,
  type VeltoViewRenderArgs,
  useEnvironmentStamp,
} from '../../src/framework';
import { PlatformBrightness } from '../../src/platform/system';
import { ColorUtil, fullScreenColumn, useUiContext, VeltoTheme, type Color } from '../../src/ui';

export class CheckState extends VeltoState {}
class CheckController extends VeltoPageController<CheckState> {}

/** A check page that keeps nothing: an empty state and a controller that does nothing. */
export function plainCheckPage(
  name: string,
  render: (args: VeltoViewRenderArgs<object, CheckState, CheckController>) => ReactNode,
): VeltoViewComponent<object> {
  return veltoPage<object, CheckState, CheckController>({
    name,
    createVeltoBind: () =>
      new VeltoViewBind(
        () => new CheckState(),
        () => new CheckController(),
      ),
    render,
  });
}

/** A check page's full-page column in the theme's background (its text colour unless given). */
export function CheckPageColumn({
  testId,
  color,
  children,
}: {
  testId: string;
  color?: Color;
  children: ReactNode;
}) {
  // Theme changes reach this view too.
  useEnvironmentStamp();
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  return (
    <div
      data-testid={testId}
      style={fullScreenColumn(colors.mainBgColor(ui).toCss(), {
        color: (color ?? colors.mainTextColor(ui)).toCss(),
      })}
    >
      {children}
    </div>
  );
}

/** A day as the check pages print it: yyyy-mm-dd. */
export const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

const subscribeBrightness = (listener: () => void) =>
  PlatformBrightness.instance.subscribe(listener);
const phoneBrightness = () => PlatformBrightness.instance.current;

/**
 * A check page is the demo's own, not the module's: it follows the phone's Dark setting,
 * whichever theme the edition gives the module's pages.
 */
function PhoneThemed({ children }: { children: ReactNode }) {
  const brightness = useSyncExternalStore(subscribeBrightness, phoneBrightness);
  return <VeltoTheme brightness={brightness}>{children}</VeltoTheme>;
}

/** Pushes a check page onto the phone frame's navigator under its route name. */
export function openCheckPage(page: ReactNode, routeName: string): void {
  void GlobalNavigatorKey.instance.navigatorKey.currentState?.push(
    new CustomRoute(<PhoneThemed>{page}</PhoneThemed>, { customSettings: { name: routeName } }),
  );
}

/** A panel's button that opens its check page. */
export function CheckPageButton({
  label,
  page,
  routeName,
}: {
  label: string;
  page: ReactNode;
  routeName: string;
}) {
  return (
    <button type="button" onClick={() => openCheckPage(page, routeName)}>
      {label}
    </button>
  );
}
