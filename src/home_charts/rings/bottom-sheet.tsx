import type { ReactNode } from 'react';
import { VeltoPopupRoute, type VeltoBuildContext } from '../../framework';
import { ScreenUtil, SheetDragDismiss, useScreenMetrics } from '../../ui';

export interface PickerSheetOptions {
  /** The sheet's width; the screen's less the screen class's sheet margins when absent. */
  readonly width?: () => number;
  /** A downward drag of the sheet closes it. */
  readonly dragToClose?: boolean;
}

/**
 * Pushes a picker's bottom sheet over the page (a tap on the barrier closes it) and returns at
 * once. The body gets the function that takes the sheet away again, if it is still there.
 */
export function openPickerSheet(
  context: VeltoBuildContext,
  barrierColor: string,
  body: (close: () => void) => ReactNode,
  options: PickerSheetOptions = {},
): void {
  const navigator = context.navigator;
  if (!navigator) throw new Error('No navigator above this context to show a sheet on');
  const route: VeltoPopupRoute<void> = new VeltoPopupRoute<void>(
    () => (
      <PickerSheetWidth width={options.width}>
        {options.dragToClose ? (
          <SheetDragDismiss onDismiss={close}>{body(close)}</SheetDragDismiss>
        ) : (
          body(close)
        )}
      </PickerSheetWidth>
    ),
    { transition: 'slideUp', barrierColor },
  );
  function close() {
    if (!route.isActive) return;
    if (route.isCurrent) navigator!.pop();
    else navigator!.removeRoute(route);
  }
  void navigator.push(route);
}

/** The screen's width less the sheet margins of the screen class. */
function PickerSheetWidth({ children, width }: { children: ReactNode; width?: () => number }) {
  const screen = useScreenMetrics();
  const margin = ScreenUtil.instance.dimens.timeSelectMarginHorizontal;
  const w = width ? width() : screen.width - 2 * margin;
  return <div style={{ width: w, flex: 'none' }}>{children}</div>;
}
