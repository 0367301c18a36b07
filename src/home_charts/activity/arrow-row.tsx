import { Util } from '../../sport';
import {
  Color,
  ColorUtil,
  ScreenUtil,
  textStyleCss,
  tsRobotoRegular,
  useUiContext,
  localeLangProps,
} from '../../ui';

export interface ArrowRowProps {
  /** Test ids of the left arrow, the label and the right arrow. */
  readonly testIds: readonly [string, string, string];
  readonly labels: readonly [string, string];
  readonly label: string;
  readonly leftGrey: boolean;
  readonly rightGrey: boolean;
  readonly onLeft: () => void;
  readonly onLabel: () => void;
  readonly onRight: () => void;
}

/** The grey of the chart labels drawn on canvas. */
export const labelGrey = Color.argb(0xff919191);

/** The row above a chart: left arrow, the label that opens the picker, right arrow. */
export function ArrowRow(p: ArrowRowProps) {
  const ui = useUiContext();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingInline: ScreenUtil.instance.dimens.btnMarginHorizontal,
      }}
    >
      <button
        type="button"
        data-testid={p.testIds[0]}
        data-grey={p.leftGrey}
        aria-label={p.labels[0]}
        aria-disabled={p.leftGrey || undefined}
        style={plainButton}
        onClick={p.onLeft}
      >
        {Util.leftArrow(ui, p.leftGrey)}
      </button>
      <button
        type="button"
        data-testid={p.testIds[1]}
        aria-haspopup="dialog"
        {...localeLangProps(ui.locale)}
        style={{
          ...plainButton,
          ...textStyleCss(
            tsRobotoRegular({ fontColor: ColorUtil.instance.subTextColor(ui), fontSize: 13 }),
          ),
        }}
        onClick={p.onLabel}
      >
        {p.label}
      </button>
      <button
        type="button"
        data-testid={p.testIds[2]}
        data-grey={p.rightGrey}
        aria-label={p.labels[1]}
        aria-disabled={p.rightGrey || undefined}
        style={plainButton}
        onClick={p.onRight}
      >
        {Util.rightArrow(ui, p.rightGrey)}
      </button>
    </div>
  );
}

const plainButton = {
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
} as const;
