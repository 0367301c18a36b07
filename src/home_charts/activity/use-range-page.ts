import { useEffect, useState } from 'react';
import { LoadingUtil, useEnvironmentStamp } from '../../framework';
import { NumberFormatUtil } from '../../framework/format';
import type { SlotRecord } from '../../paged_range';
import { useUiContext } from '../../ui';
import { syncFormatLocale } from './format-locale';
import { useHostTextAnswers } from './host-texts';
import { logFailure } from './month-gate';
import type { RangePageState } from './range-page-state';

/**
 * What every week or month page does around its state, built once by `create` after the
 * formats take the page's locale: the host texts, the load from opening to closing (the host's overlay hidden when it closes, and
 * when it opens too where `dismissOnOpen`) and the reading direction of the chart.
 */
export function useRangePage<S extends RangePageState<SlotRecord>>(
  create: () => S,
  textIds: readonly string[],
  dismissOnOpen = false,
) {
  useEnvironmentStamp();
  const ui = useUiContext();
  syncFormatLocale(ui.locale);
  const [state] = useState(create);
  useHostTextAnswers(textIds, (texts) => state.setTexts(texts));
  useEffect(() => {
    if (dismissOnOpen) LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
    void state.start();
    return () => {
      state.close();
      LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
    };
  }, [state, dismissOnOpen]);
  const rtl = ui.textDirection === 'rtl';
  if (state.model.isRtl !== rtl) state.model.isRtl = rtl;
  const convert = (v: string | number) => NumberFormatUtil.instance.convert(ui, v);
  return { state, ui, texts: state.texts, convert, rtl };
}
