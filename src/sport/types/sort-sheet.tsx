/*
 * Opens sheets as popup routes and supplies the parts they are built from. The selection has no
 * state here: it is the `selected` flag on the models of the caller's list, changed in place,
 * after which the caller's `rebuild` has to render again. Each render of `SortSheet` counts the
 * flags afresh and passes the result to the top row, whose select-all box writes the flags of the
 * whole list. Closing goes through the `close` function that `openSortSheet` hands to the sheet's
 * body.
 */
import { useState, type ReactNode } from 'react';
import { VeltoPopupRoute, useModalTitleId, type VeltoBuildContext } from '../../framework';
import {
  ColorUtil,
  S,
  assetImageName,
  assetUrl,
  directionAssetImage,
  useScreenMetrics,
  useUiContext,
  type ScreenMetricsData,
  keyPressProps,
} from '../../ui';
import { SortCheckBox } from './sort-check-box';
import { sportsSortAssets } from './sport-pictures';
import { SportsSortConfig } from './sports-sort-config';
import type { SportsSortModel } from './sports-sort-model';
import { SportsSortSeleView } from './sports-sort-sele-view';

/** Opens a sheet over the whole screen; the body gets the screen's paddings of this moment. */
export function openSortSheet(
  context: VeltoBuildContext,
  body: (close: () => void, padding: ScreenMetricsData) => ReactNode,
  padding: ScreenMetricsData,
): void {
  const navigator = context.navigator;
  // Fails at once, before a route is built, when the context has no navigator.
  if (!navigator) throw new Error('No navigator above this context to show a sheet on');
  // The builder can name `close` ahead of its declaration because function declarations are
  // hoisted. The barrier does not dismiss the sheet, so its body has to offer a control that calls
  // `close`.
  const route: VeltoPopupRoute<void> = new VeltoPopupRoute<void>(() => body(close, padding), {
    transition: 'slideUp',
    barrierColor: ColorUtil.instance.mainBgColor(context).toCss(),
    barrierDismissible: false,
  });
  // May be called more than once: when the route is no longer active it does nothing. If another
  // route lies on top, a pop would take that one away, so the sheet's own route is removed by
  // reference instead.
  function close() {
    if (!route.isActive) return;
    if (route.isCurrent) navigator!.pop();
    else navigator!.removeRoute(route);
  }
  // The result of the push is dropped; a sheet reports its choice through its own callback, not
  // through the route.
  void navigator.push(route);
}

/** The sheets' top row: close button, the selected count, and select-all when there is a list. */
export function SheetTopRow({
  count,
  onClose,
  selectAll,
}: {
  count: number;
  onClose: () => void;
  /**
   * Left out, the row has no box, and the title stretches over the freed width.
   */
  selectAll?: { value: boolean; onChanged: (value: boolean) => void };
}) {
  const ui = useUiContext();
  const titleId = useModalTitleId();
  const [pressed, setPressed] = useState(false);
  const colors = ColorUtil.instance;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      <span style={{ width: 15, flex: 'none' }} />
      <span
        role="button"
        {...keyPressProps}
        data-testid="sheet-close"
        onClick={onClose}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        style={{ opacity: pressed ? 0.5 : 1, cursor: 'pointer', display: 'flex' }}
      >
        {directionAssetImage(ui, 'icon_close.png', sportsSortAssets, 24, 24, {
          isAdapterDark: true,
        })}
      </span>
      <span style={{ width: 13, flex: 'none' }} />
      <span
        id={titleId}
        data-testid="sheet-title"
        style={{
          flex: 1,
          fontSize: 18,
          fontWeight: 500,
          color: colors.mainTextColor(ui).toCss(),
        }}
      >
        {S.current.device_selected_contacts(count)}
      </span>
      {selectAll ? (
        <>
          <SortCheckBox
            testId="select-all"
            value={selectAll.value}
            fill={SportsSortConfig.selectAllFill}
            onChanged={selectAll.onChanged}
          />
          <span style={{ width: 18, flex: 'none' }} />
        </>
      ) : null}
    </div>
  );
}

/** What a sheet shows without candidates. */
export function SheetEmpty({ text }: { text: string }) {
  const ui = useUiContext();
  const metrics = useScreenMetrics();
  // The last spacer is centred together with the picture and text and so lifts them by half its
  // height: with a `paddingTop` of 24 it is 74px high and they sit 37px above the middle, if there
  // is room.
  return (
    <div
      data-testid="sheet-empty"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {directionAssetImage(ui, 'icon_sport_sort_selecte_empty.png', sportsSortAssets, 144, 99, {
        isAdapterDark: true,
      })}
      <span style={{ height: 22 }} />
      <span
        style={{
          fontSize: 14,
          color: ColorUtil.instance.subTextColor(ui).toCss(),
          textAlign: 'center',
        }}
      >
        {text}
      </span>
      <span style={{ height: metrics.paddingTop + 50 }} />
    </div>
  );
}

/** The sheets' frame: padded below the status bar, filled as the order page. */
export function SheetFrame({
  testId,
  paddingTop,
  paddingBottom,
  children,
}: {
  testId: string;
  paddingTop: number;
  paddingBottom: number;
  children: ReactNode;
}) {
  const ui = useUiContext();
  // `border-box` keeps both paddings within the 100% height; added on top of it they would push
  // the bottom control out of the screen.
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop,
        paddingBottom,
        display: 'flex',
        flexDirection: 'column',
        background: ColorUtil.instance.color_ffF7F7F7_black(ui).toCss(),
      }}
    >
      {children}
    </div>
  );
}

/** A sheet's candidates under its top row, with its bottom control; the empty view without. */
export function SortSheet({
  testId,
  padding,
  list,
  mode,
  margin,
  emptyText,
  close,
  rebuild,
  bottom,
}: {
  testId: string;
  padding: { top: number; bottom: number };
  /**
   * The array is read-only but its models are not: select-all sets their `selected` flag.
   */
  list: readonly SportsSortModel[];
  mode: 0 | 1;
  margin: number;
  emptyText: string;
  close: () => void;
  /**
   * Must make the owner render again. The list stays the same array when a flag changes, so React
   * would not notice by itself.
   */
  rebuild: () => void;
  /**
   * Rendered below the scrolling list, and not at all when the list is empty.
   */
  bottom: ReactNode;
}) {
  const { count, all } = selection(list);
  return (
    <SheetFrame testId={testId} paddingTop={padding.top} paddingBottom={padding.bottom}>
      <SheetTopRow count={count} onClose={close} selectAll={selectAllOf(list, all, rebuild)} />
      {list.length === 0 ? (
        <SheetEmpty text={emptyText} />
      ) : (
        <>
          <span style={{ height: 15, flex: 'none' }} />
          <div
            data-testid="candidate-list"
            style={{ flex: 1, overflowY: 'auto', padding: `0 ${margin}px` }}
          >
            {list.map((m) => (
              <SportsSortSeleView key={m.id} mode={mode} model={m} onChanged={rebuild} />
            ))}
          </div>
          {bottom}
        </>
      )}
    </SheetFrame>
  );
}

/** The selected count and whether every candidate is selected (never with none). */
export function selection(list: readonly { selected: boolean }[]) {
  const count = list.filter((m) => m.selected).length;
  // Two of three selected give a count of 2 and `all` false. For an empty list 0 === 0 holds, so
  // the second test is what keeps `all` false.
  return { count, all: count === list.length && count !== 0 };
}

/** The select-all box of a list of candidates, or none without candidates. */
export function selectAllOf(
  list: readonly { selected: boolean }[],
  all: boolean,
  rebuild: () => void,
): { value: boolean; onChanged: (value: boolean) => void } | undefined {
  if (list.length === 0) return undefined;
  return {
    value: all,
    // Sets each flag to the box's new value, so a partial selection becomes full on the first
    // click. The flags are written before `rebuild`, so that the next render counts the new ones.
    onChanged: (value) => {
      for (const m of list) m.selected = value;
      rebuild();
    },
  };
}

/** A picture of the order pages' package with its dark variant. */
export const sheetImage = (ui: VeltoBuildContext, name: string) =>
  assetUrl(assetImageName(name, { context: ui, haseDark: true }), sportsSortAssets);
