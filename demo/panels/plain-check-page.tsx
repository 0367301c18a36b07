import type { ReactNode } from 'react';
import {
  VeltoPageController,
  VeltoState,
  VeltoViewBind,
  veltoPage,
  type VeltoViewComponent,
  type VeltoViewRenderArgs,
} from '../../src/framework';
import { ColorUtil, useUiContext, type Color } from '../../src/ui';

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
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
        color: (color ?? colors.mainTextColor(ui)).toCss(),
      }}
    >
      {children}
    </div>
  );
}

/** A day as the check pages print it: yyyy-mm-dd. */
export const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
