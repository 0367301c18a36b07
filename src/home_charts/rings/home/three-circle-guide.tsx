import { useState, type ReactNode } from 'react';
import { NumberFormatUtil } from '../../../framework/format';
import { homeChartAssets } from '../../../sport';
import { Bubble, BubbleDirection, Color, ColorUtil, S, assetUrl, useUiContext } from '../../../ui';
import { ThreeCircleAnimation } from '../three-circle-animation';
import type { ThreeCircleModel } from './three-circle-model';

export interface ThreeCircleGuideProps {
  readonly dayModel: ThreeCircleModel | undefined;
  readonly refreshCount: number;
  readonly onFinish: () => void;
}

const orange = '#ff9c08';
const icon = (name: string) => assetUrl(`images/light/${name}`, homeChartAssets);

function Tip({ picture, text, down }: { picture: string; text: string; down: boolean }) {
  return (
    <Bubble
      direction={down ? BubbleDirection.bottom : BubbleDirection.top}
      color={Color.argb(0xffffffff)}
      tailPosition={80}
      constraints={{ maxWidth: 294 }}
    >
      <div
        style={{
          display: 'flex',
          gap: 8,
          alignItems: 'center',
          maxWidth: 294,
          padding: 10,
          fontSize: 14,
        }}
      >
        <img alt="" width={40} height={40} src={icon(picture)} />
        <span>{text}</span>
      </div>
    </Bubble>
  );
}

/** Page 0: the rings card with the home's current day. */
export function GuideFirst({
  dayModel,
}: {
  dayModel: ThreeCircleModel | undefined;
  refreshCount: number;
}) {
  const ui = useUiContext();
  const num = (v: number | undefined) =>
    v === undefined ? '--' : NumberFormatUtil.instance.convert(ui, v);
  const m = dayModel;
  const row = (
    color: string,
    value: number | undefined,
    goal: number | undefined,
    unit: string,
  ) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div data-testid="guide-value" style={{ color, fontSize: 24, fontWeight: 500 }}>
        {num(value)}
      </div>
      <div style={{ fontSize: 12 }}>{`/${num(goal)} ${unit}`}</div>
    </div>
  );
  return (
    <div data-testid="guide-first">
      <div
        style={{
          border: `2px solid ${orange}`,
          borderRadius: 24,
          padding: 12,
          background: ColorUtil.instance.mainBgColor(ui).toCss(),
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ThreeCircleAnimation
            stepsProgress={m?.stepsValue ?? 0}
            caloriesProgress={m?.caloriesValue ?? 0}
            durationsProgress={m?.durationsValue ?? 0}
            diameter={165}
            ringGap={3}
            startOffset={3}
            ringWidth={16}
            animated={false}
            tintedTracks
          />
        </div>
        <div style={{ display: 'flex', color: ColorUtil.instance.subTextColor(ui).toCss() }}>
          {row('#fc4c3f', m?.realSteps, m?.targetSteps, S.current.health_steps)}
          {row(orange, m?.realCalories, m?.targetCalories, S.current.sport_calories_unit)}
          {row('#3b7cff', m?.realDurations, m?.targetDurations, S.current.sport_min)}
        </div>
      </div>
      <Tip
        picture="guide_tips_icon1.png"
        text={S.current.keep_exercising_to_keep_fit}
        down={false}
      />
    </div>
  );
}

/** A copy of a home element at the end side, outlined, over its tip. */
function EndHighlight(props: {
  testId: string;
  padding?: number;
  picture: string;
  tip: string;
  children: ReactNode;
}) {
  const ui = useUiContext();
  return (
    <div
      data-testid={props.testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
    >
      <div
        style={{
          border: `2px solid ${orange}`,
          borderRadius: 14,
          padding: props.padding,
          background: ColorUtil.instance.mainBgColor(ui).toCss(),
          color: ColorUtil.instance.mainTextColor(ui).toCss(),
        }}
      >
        {props.children}
      </div>
      <Tip picture={props.picture} text={props.tip} down={false} />
    </div>
  );
}

/** Page 1: the menu with goal setting and data description. */
export function GuideSecond() {
  return (
    <EndHighlight
      testId="guide-second"
      picture="guide_tips_icon2.png"
      tip={S.current.three_circle_set_goal}
    >
      {[S.current.sport_target_setting, S.current.health_data_desc].map((t) => (
        <div
          key={t}
          style={{
            width: 150,
            height: 50,
            lineHeight: '50px',
            padding: '0 12px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {t}
        </div>
      ))}
    </EndHighlight>
  );
}

/** Page 2: the share entry with the day's figures. */
export function GuideThree({ dayModel }: { dayModel: ThreeCircleModel | undefined }) {
  const ui = useUiContext();
  return (
    <EndHighlight
      testId="guide-three"
      padding={12}
      picture="guide_tips_icon3.png"
      tip={S.current.share_three_circle_result}
    >
      <span style={{ fontSize: 24 }}>
        {NumberFormatUtil.instance.convert(ui, dayModel?.realSteps ?? 0)}
      </span>
      <span style={{ marginInlineStart: 4 }}>{S.current.health_steps}</span>
    </EndHighlight>
  );
}

/** The three-page introduction over the rings home; it keeps nothing. */
export function ThreeCircleGuide(props: ThreeCircleGuideProps) {
  const [page, setPage] = useState(0);
  const next = () => (page === 2 ? props.onFinish() : setPage(page + 1));
  const skip = () => page < 2 && props.onFinish();
  return (
    <div
      data-testid="three-circle-guide"
      data-page={page}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.7)',
        zIndex: 20,
        display: 'flex',
        flexDirection: 'column',
        padding: 16,
      }}
    >
      <div style={{ flex: 1, paddingTop: 60 }}>
        {page === 0 && <GuideFirst dayModel={props.dayModel} refreshCount={props.refreshCount} />}
        {page === 1 && <GuideSecond />}
        {page === 2 && <GuideThree dayModel={props.dayModel} />}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 6, marginBottom: 12 }}>
        {[0, 1, 2].map((i) => (
          <span
            key={i}
            style={{
              width: 6,
              height: 6,
              borderRadius: 3,
              background: i === page ? orange : '#ffffff80',
            }}
          />
        ))}
      </div>
      <button
        type="button"
        data-testid="guide-next"
        onClick={next}
        style={{
          alignSelf: 'center',
          height: 37,
          minWidth: 200,
          borderRadius: 20,
          background: orange,
          color: '#fff',
          fontSize: 18,
          border: 0,
        }}
      >
        {page === 2 ? S.current.three_circle_guide_know : S.current.three_circle_guide_next_step}
      </button>
      <button
        type="button"
        data-testid="guide-skip"
        onClick={skip}
        style={{
          alignSelf: 'center',
          padding: '30px 16px',
          color: orange,
          background: 'none',
          border: 0,
        }}
      >
        {page === 2 ? '' : S.current.three_circle_guide_skip}
      </button>
    </div>
  );
}
