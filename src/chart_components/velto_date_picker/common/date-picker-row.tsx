import { observer } from 'mobx-react-lite';
import { useEnvironmentStamp, type VeltoBuildContext } from '../../../framework';
import { localeLangProps, materialLabelsOf, VeltoImageWidget, type Color } from '../../../ui';
import { datePickerArrowPath } from '../../chart-pictures';
import { Dimens } from '../../utils/dimens';
import type { VeltoDatePickerController } from './velto-date-picker-controller';
import type { VeltoDatePickerState } from './velto-date-picker-state';

export interface DatePickerRowProps {
  readonly controller: VeltoDatePickerController;
  readonly state: VeltoDatePickerState;
  readonly context: VeltoBuildContext;
  readonly background?: Color;
  readonly titleColor?: Color;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  readonly testId: string;
}

function arrowPath(context: VeltoBuildContext, side: 'left' | 'right', enabled: boolean): string {
  return datePickerArrowPath(context.theme.brightness === 'dark' ? 'dark' : 'light', side, enabled);
}

/** Previous arrow, title, next arrow; in right-to-left text the row and the arrows turn round. */
export const DatePickerRow = observer(function DatePickerRow({
  controller,
  state,
  context,
  background,
  titleColor,
  paddingTop,
  paddingBottom,
  testId,
}: DatePickerRowProps) {
  // Theme and direction live in the environment; follow its changes.
  useEnvironmentStamp();
  const margin = Dimens.all.logoMarginHorizontal;
  const labels = materialLabelsOf(context);
  const arrow = (
    side: 'left' | 'right',
    enabled: boolean,
    onTap: () => void,
    name: string,
    label: string,
  ) => (
    <button
      type="button"
      data-testid={`${testId}-${name}`}
      data-enabled={enabled}
      aria-label={label}
      aria-disabled={!enabled || undefined}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        width: 24,
        height: 24,
        cursor: 'pointer',
      }}
    >
      <VeltoImageWidget path={arrowPath(context, side, enabled)} size={24} matchTextDirection />
    </button>
  );
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${paddingTop}px ${margin}px ${paddingBottom}px`,
        background: background?.toCss(),
      }}
    >
      {arrow('left', state.hasPrev, controller.onPrevClick, 'prev', labels.previousPageTooltip)}
      <button
        type="button"
        data-testid={`${testId}-title`}
        aria-haspopup="dialog"
        // The date is in the locale's language, the rest of the page in the texts'.
        {...localeLangProps(context.locale)}
        onClick={() => controller.onTitleClick(context)}
        style={{
          border: 'none',
          background: 'none',
          fontSize: 13,
          color: titleColor?.toCss() ?? 'inherit',
          cursor: 'pointer',
          unicodeBidi: 'plaintext',
        }}
      >
        {state.title}
      </button>
      {arrow('right', state.hasNext, controller.onNextClick, 'next', labels.nextPageTooltip)}
    </div>
  );
});
