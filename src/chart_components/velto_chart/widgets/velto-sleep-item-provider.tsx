/*
 * Builds one row for a sleep stage: a colour swatch, the duration with its label below, and the
 * share at the far end. The visible parts are hidden from assistive technology, and a single
 * ReaderText speaks the label with its figures.
 */
import type { ReactNode } from 'react';
import type { VeltoBuildContext } from '../../../framework';
import { AppColors, ReaderText, VeltoTextWidget, labelledFigure } from '../../../ui';
import { NumberUtils } from '../../utils/number-utils';
import { css } from './sleep-colors';
import { VeltoSleepHourMinWidget, durationText } from './velto-sleep-hour-min-widget';

/** The detail rows of the stage bar block. */
export const VeltoSleepItemProvider = {
  buildSleepDetailItem(
    context: VeltoBuildContext,
    color: number,
    percent: string,
    minutes: number,
    label: string,
    testId?: string,
  ): ReactNode {
    const share = NumberUtils.convert(context, percent);
    // An empty share is dropped before joining, so the spoken text has no dangling comma: duration
    // and share are joined by ", ", while a duration alone stands as it is.
    const figures = [durationText(context, minutes), share].filter((f) => f !== '');
    // The label's 14 px indent equals the 8 px swatch plus its 6 px margin, which lines the label
    // up with the duration. Change these together.
    return (
      <div
        data-testid={testId}
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
      >
        <ReaderText text={labelledFigure(label, figures.join(', '))} />
        <div
          aria-hidden="true"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ width: 8, height: 8, background: css(color), marginInlineEnd: 6 }} />
            <VeltoSleepHourMinWidget minutes={minutes} />
          </div>
          <div style={{ paddingInlineStart: 14 }}>
            {VeltoTextWidget.regularSubhead(label, AppColors.textInfo(context))}
          </div>
        </div>
        <span aria-hidden="true" data-testid={testId && `${testId}-percent`}>
          {VeltoTextWidget.regularH2(share, AppColors.textSecondary(context))}
        </span>
      </div>
    );
  },
};
