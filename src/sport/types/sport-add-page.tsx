/*
 * Shows the sports missing from the order page and passes the ticked ones back to it. The
 * candidates are copies made when the sheet opens; ticks change them in place, and `rebuild` makes
 * the count and the button follow.
 */
import { useReducer, useState } from 'react';
import { LoadingUtil } from '../../framework';
import {
  ColorUtil,
  CustomContainer,
  S,
  ScreenUtil,
  useUiContext,
  type ScreenMetricsData,
  onBrandOrange,
} from '../../ui';
import { addCandidates } from './sport-order';
import { SortSheet, selection } from './sort-sheet';
import { SportsSortConfig } from './sports-sort-config';
import type { SportsSortModel } from './sports-sort-model';

export interface SortSheetProps {
  /** Gets the selected candidates, in candidate order, and changes the order page. */
  readonly callback: (selected: SportsSortModel[]) => void;
  readonly padding: ScreenMetricsData;
  readonly shown: readonly SportsSortModel[];
  readonly close: () => void;
}

/** The add sheet: the order sports not shown, to append to the list. */
export function SportAddPage({ callback, padding, shown, close }: SortSheetProps) {
  const ui = useUiContext();
  // Made once per opening: calling `addCandidates` in each render would give fresh copies and lose
  // the ticks.
  const [list] = useState(() => addCandidates(shown));
  // The counter's value is unused; raising it forces a render after a model was changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { count } = selection(list);
  // Hands over the ticked copies themselves, which become entries of the page's list, before the
  // sheet closes. The toast is not awaited.
  const confirm = () => {
    callback(list.filter((m) => m.selected));
    close();
    void LoadingUtil.showToast(S.current.added);
  };
  return (
    <SortSheet
      testId="sport-add-sheet"
      padding={{ top: padding.paddingTop, bottom: padding.paddingBottom }}
      list={list}
      mode={0}
      margin={ScreenUtil.instance.dimens.counterDescMarginHorizontal}
      emptyText={S.current.no_motion_types_can_be_added}
      close={close}
      rebuild={rebuild}
      bottom={
        <div
          style={{
            height: 60,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: ColorUtil.instance.color_ffF7F7F7_black(ui).toCss(),
          }}
        >
          <CustomContainer
            label={S.current.device_qr_add}
            enabled={count > 0}
            onTap={confirm}
            color={SportsSortConfig.addButton}
            textColor={count > 0 ? onBrandOrange : ColorUtil.instance.buttonTextColor(ui)}
          />
        </div>
      }
    />
  );
}
