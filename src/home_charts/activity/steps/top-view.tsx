import { NumberFormatUtil } from '../../../framework/format';
import { homeChartAssets } from '../../../sport';
import {
  ColorUtil,
  ScreenUtil,
  assetUrl,
  textStyleCss,
  tsRobotoMedium,
  tsRobotoRegular,
  useUiContext,
} from '../../../ui';
import { separateString } from '../../rings';

export interface TopViewProps {
  /** The whole sentence, holding the figure. */
  readonly caption: string;
  /** The number as it stands in the caption. */
  readonly figure: string;
  /** A picture of the home-chart assets, such as "icon_charts_steps.png". */
  readonly icon: string;
}

/** The one header layout: icon, then the caption with its figure set large. */
function TopLine({ caption, figure, icon }: TopViewProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const [before, middle, after] = separateString(caption, figure);
  const small = (size: number) =>
    textStyleCss(tsRobotoRegular({ fontColor: colors.subTextColor(ui), fontSize: size }));
  return (
    <div
      data-testid="top-view"
      style={{
        display: 'flex',
        alignItems: 'baseline',
        paddingInlineStart: ScreenUtil.instance.dimens.logoMarginStart,
        paddingTop: 18,
      }}
    >
      <img
        alt=""
        data-testid="top-view-icon"
        width={27}
        height={27}
        src={assetUrl(`images/light/${icon}`, homeChartAssets)}
        style={{ marginInlineEnd: 7, alignSelf: 'center' }}
      />
      <span data-testid="top-view-text" style={{ whiteSpace: 'pre' }}>
        {before && <span style={small(13)}>{before}</span>}
        {middle && (
          <span style={textStyleCss(tsRobotoMedium(colors.mainTextColor(ui), 27))}>
            {NumberFormatUtil.instance.convert(ui, middle)}
          </span>
        )}
        {after && <span style={small(10)}>{after}</span>}
      </span>
    </div>
  );
}

/** Steps (and weight) header: the icon the page names. */
export function StepTopView(props: TopViewProps) {
  return <TopLine {...props} />;
}

/** Calories header: always the calories icon. */
export function CaloriesTopView(props: TopViewProps) {
  return <TopLine {...props} icon="icon_chart_calories.png" />;
}

/** Exercise-minutes header: always the exercise icon. */
export function ExerciseDurationTopView(props: TopViewProps) {
  return <TopLine {...props} icon="icon_chart_excercise_time.png" />;
}
