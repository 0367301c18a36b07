/*
 * Shows the sports that may be deleted and hands the ticked ones to the caller. The ticks live on
 * the models in `list`, not in React state, so a changed box must call `rebuild` before the count
 * and the bar's look follow it. Confirming passes on the selection, closes the sheet and then
 * shows a toast.
 */
import { useReducer, useState } from 'react';
import { LoadingUtil } from '../../framework';
import { ColorUtil, S, ScreenUtil, useUiContext, keyPressProps } from '../../ui';
import type { SortSheetProps } from './sport-add-page';
import { deleteCandidates } from './sport-order';
import { SortSheet, selection, sheetImage } from './sort-sheet';
import { SportsSortConfig } from './sports-sort-config';

/** The delete sheet: the shown sports that may go (never 0, 1 or 2). */
export function SportsSortDelePage({ callback, padding, shown, close }: SortSheetProps) {
  const ui = useUiContext();
  // The initialiser runs only at mount, so a later change of `shown` neither replaces the rows nor
  // loses their ticks.
  const [list] = useState(() => deleteCandidates(shown));
  // The number itself is not read; raising it just forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Leaving the bar clears this too, since a pointer released elsewhere may send no pointer-up
  // here.
  const [pressed, setPressed] = useState(false);
  const { count } = selection(list);
  const tablet = ScreenUtil.instance.deviceClass === 'tablet';
  const confirm = () => {
    // `pointerEvents: none` stops the pointer only; a click raised by keyboard or script still
    // arrives here, and an empty selection must not reach the callback.
    if (count === 0) return;
    callback(list.filter((m) => m.selected));
    close();
    void LoadingUtil.showToast(S.current.deleted);
  };
  return (
    <SortSheet
      testId="sport-delete-sheet"
      padding={{ top: padding.paddingTop, bottom: 0 }}
      list={list}
      mode={1}
      margin={ScreenUtil.instance.dimens.contentMarginHorizontal}
      emptyText={S.current.no_motion_types_can_be_deleted}
      close={close}
      rebuild={rebuild}
      bottom={
        <div
          role="button"
          {...keyPressProps}
          data-testid="delete-bar"
          aria-disabled={count === 0}
          onClick={confirm}
          onPointerDown={() => setPressed(true)}
          onPointerUp={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          style={{
            height: 60,
            flex: 'none',
            paddingBottom: tablet ? padding.paddingBottom : 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            background: SportsSortConfig.barColor(ui).toCss(),
            pointerEvents: count === 0 ? 'none' : undefined,
            cursor: count === 0 ? 'default' : 'pointer',
          }}
        >
          <div
            style={{
              opacity: count === 0 || pressed ? 0.6 : 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <img alt="" width={24} src={sheetImage(ui, 'icon_delete.svg')} />
            <span style={{ fontSize: 10, color: ColorUtil.instance.mainTextColor(ui).toCss() }}>
              {S.current.delete}
            </span>
          </div>
        </div>
      }
    />
  );
}
