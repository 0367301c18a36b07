/*
 * Shows the user's BMI on a coloured scale and collects the goal and target weight of a new plan.
 * The body data comes from the caller or, without one, from a single request to the host at
 * start-up, and sets both the BMI and the ruler's starting weight. The choices are written
 * straight into one SportPlanModel that lives as long as the page and is handed to
 * CreateSportPlan2 by the Next button. Since changing that model does not make React render, each
 * change is paired with a state update.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonUtil, CustomRoute, useSystemBackGuard } from '../../framework';
import { NumberFormatUtil } from '../../framework/format';
import {
  AppColors,
  AutoSizeText,
  ColorUtil,
  CustomButtonView,
  RulerPickerWrapper,
  S,
  ScreenUtil,
  pressableProps,
  rovingGroupProps,
  rovingItemProps,
  useScreenMetrics,
  useUiContext,
  onBrandOrange,
  bandTextColor,
} from '../../ui';
import { planAccent, planAccentPressed, planImage } from '../frame/plan-assets';
import { usePlanFade } from '../frame/plan-fade';
import { logPlanEvent, planStore, usePlanPage } from '../frame/plan-page-hooks';
import { SlidePage } from '../frame/slide-page';
import { PersonalInformation } from '../model/personal-information';
import { SportPlanModel } from '../model/sport-plan-model';
import { bmiBand, bmiCursorOffset, bmiOf } from './bmi-scale';
import { CreateSportPlan2 } from './create-sport-plan2';
import { kgText } from './kg-text';
import { WizardHeader } from './wizard-header';

export interface CreateSportPlan1Props {
  /** Opened by the host: back leaves to the host. */
  readonly isNative: boolean;
  /**
   * Present when the body data is already known. It is then also carried in the plan model, and
   * the host is not asked.
   */
  readonly personalInformation?: PersonalInformation;
}

/**
 * The codes are stored as the plan's goalType and start at 1, because 0 stands for no choice. The
 * texts are functions so that they are looked up at each render, in the language then current.
 */
const goals = [
  { code: 1, picture: 'icon_gain_muscle', text: () => S.current.plan_gain_muscle },
  { code: 2, picture: 'icon_keep_fit', text: () => S.current.plan_keep_fit },
  { code: 3, picture: 'icon_lose_weight', text: () => S.current.plan_lose_weight },
] as const;

/** Wizard step 1: the BMI, the goal and the target weight. */
export function CreateSportPlan1({ isNative, personalInformation }: CreateSportPlan1Props) {
  const ui = useUiContext();
  const screen = useScreenMetrics();
  // Has to run before the shared dimens are read further down, since the margins and button width
  // are taken from this same instance.
  ScreenUtil.instance.init(screen);
  const colors = ColorUtil.instance;
  const [fade, onScroll] = usePlanFade();
  const [selectedGoal, setSelectedGoal] = useState(0);
  // The initialiser runs once, so every render sees the same model object. It is changed in place
  // and never replaced, which is why the setter is dropped.
  const [planModel] = useState(() => {
    const model = new SportPlanModel();
    model.exerciseDay = [];
    model.personalInformation = personalInformation;
    return model;
  });
  // The default body gives the BMI scale something to show until the host answers.
  const [body, setBody] = useState(() => personalInformation ?? new PersonalInformation());
  // 0 until the body data is in, and the ruler is drawn only for another value. This way it first
  // appears with the real weight; it also stays hidden when the weight itself is 0.
  const [currentWeight, setCurrentWeight] = useState(0);
  // The counter's value is never read; raising it just forces a render after a change inside
  // planModel.
  const [, setTick] = useState(0);
  const rebuild = () => setTick((n) => n + 1);
  const mounted = useRef(true);
  usePlanPage();

  useEffect(() => {
    // Set again here and not only in useRef, because in React's strict mode the effect is cleaned
    // up and run a second time on the same ref, which would otherwise stay false.
    mounted.current = true;
    if (isNative) CommonUtil.setNavigationBar('white_ff282828');
    // Keeps the three users of the body data in step: the BMI, the ruler's visibility and the
    // starting target weight.
    const apply = (info: PersonalInformation) => {
      setBody(info);
      setCurrentWeight(info.weight);
      planModel.weightGoal = info.weight;
    };
    if (personalInformation) apply(personalInformation);
    else
      void planStore()
        .getPersonInformation()
        .then((text) => {
          // The user may leave before the host answers; a late answer is then dropped.
          if (!mounted.current) return;
          // An empty answer is an expected case and is caught before JSON.parse, which would throw
          // on it.
          if (text === '') {
            apply(new PersonalInformation());
            return;
          }
          try {
            // Both the parsing and the reading of the fields are inside the try, so either failure
            // ends in the defaults.
            apply(new PersonalInformation().fromJson(JSON.parse(text) as never));
          } catch (e) {
            // Unreadable body data: keep the defaults and still offer the ruler.
            console.log(`CreateSportPlan1: body data unreadable: ${String(e)}`);
            apply(new PersonalInformation());
          }
        });
    logPlanEvent('health_sport_plan_create_set_gloal_show');
    return () => {
      mounted.current = false;
      console.log('create sport plan 1 disposed');
    };
    // Start-up only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Shared by the page and the system back: when the host opened the page, control returns to the
  // host, otherwise one route is popped.
  const back = () => {
    if (isNative) CommonUtil.onBack(ui);
    else ui.navigator?.pop();
  };
  useSystemBackGuard(() => {
    back();
    return true;
  });

  const convert = (v: unknown) => NumberFormatUtil.instance.convert(ui, v);
  const margin = ScreenUtil.instance.dimens.sportPlanMarginHorizontal;
  const card = colors.exercisePlanContentBgColor(ui);
  const rtl = ui.textDirection === 'rtl';
  const bmi = bmiOf(body.weight, body.height);
  const band = bmi === undefined ? undefined : bmiBand(bmi);
  // Has to equal the drawn width of the scale, because the cursor is placed in pixels: the page
  // margin and the scale's own 30 px padding come off on both sides. A 390 px screen with a margin
  // of 12 leaves 390 - 84 = 306. Change the padding and this line together.
  const barWidth = screen.width - 2 * (margin + 30);
  // The order must follow the band numbers of bmiBand: a BMI of 20.8 is band 1 and reads
  // health_normal.
  const bandText = band
    ? [
        S.current.health_thin,
        S.current.health_normal,
        S.current.health_heavy,
        S.current.health_fat,
      ][band.band]
    : '';
  const title = (text: string) => (
    <div
      style={{
        height: 58,
        margin: '20px 0 10px',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        fontSize: 15,
        color: colors.mainTextColor(ui).toCss(),
      }}
    >
      {text}
    </div>
  );
  // In right-to-left text the picture is mirrored and the cursor is measured from the right, so
  // low values stay at the start edge. Without a BMI the cursor is left out and the value reads
  // '--'.
  const bmiScale = (
    <div data-testid="bmi-scale" style={{ padding: '0 30px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', paddingBottom: 4 }}>
        <span
          data-testid="bmi-value"
          style={{ fontSize: 12, color: colors.subTextColor(ui).toCss() }}
        >
          {S.current.exercise_bmi(bmi === undefined ? '--' : convert(bmi))}
        </span>
        <span
          data-testid="bmi-band"
          style={{ fontSize: 12, color: band ? bandTextColor(band.color, ui).toCss() : undefined }}
        >
          {bandText}
        </span>
      </div>
      <div style={{ position: 'relative', height: 21, display: 'flex', alignItems: 'center' }}>
        <img
          alt=""
          src={planImage(ui, 'weight_bmi_bg.svg')}
          style={{
            width: '100%',
            height: 6,
            objectFit: 'cover',
            transform: rtl ? 'scaleX(-1)' : undefined,
          }}
        />
        {bmi !== undefined && (
          <img
            alt=""
            data-testid="bmi-cursor"
            src={planImage(ui, 'weight_cursor.svg')}
            style={{
              position: 'absolute',
              top: 0,
              width: 21,
              height: 21,
              [rtl ? 'right' : 'left']: bmiCursorOffset(bmi, barWidth),
            }}
          />
        )}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          fontSize: 10,
          color: colors.subTextColor(ui).toCss(),
        }}
      >
        {[18.4, 24.9, 29.9].map((v) => (
          <span key={v}>{convert(v)}</span>
        ))}
      </div>
    </div>
  );
  const phone = ScreenUtil.adaptScreen(screen, 0, 0, 1) === 1;
  // The model carries the goal to step 2, and the state redraws the cards and enables Next. Taps
  // and moves within the radio group both come through here.
  const chooseGoal = (code: number) => {
    planModel.goalType = code;
    setSelectedGoal(code);
  };
  const goalCards = (
    <div
      {...rovingGroupProps({
        role: 'radiogroup',
        label: S.current.exercise_plan_goal,
        // The group reports a position, not a code: position 2 is the goal with code 3.
        onMove: (i) => chooseGoal(goals[i]!.code),
      })}
      style={{ display: 'flex', justifyContent: 'space-between', padding: '0 30px' }}
    >
      {goals.map((g, i) => {
        const chosen = selectedGoal === g.code;
        return (
          <div
            key={g.code}
            data-testid={`goal-card-${g.code}`}
            {...pressableProps(() => chooseGoal(g.code), { role: 'radio', checked: chosen })}
            {...rovingItemProps(
              i,
              goals.findIndex((o) => o.code === selectedGoal),
            )}
            style={{
              width: phone ? 85 : 95,
              height: 105,
              boxSizing: 'border-box',
              borderRadius: 12,
              padding: '8px 4px 4px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
              background: chosen ? planAccent.toCss() : colors.goalTypeBgColor(ui).toCss(),
            }}
          >
            <img
              alt=""
              src={planImage(ui, `${g.picture}_${chosen ? 'selected' : 'unselected'}.svg`)}
              style={{ width: 44, height: 44 }}
            />
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', textAlign: 'center' }}>
              <AutoSizeText
                text={g.text()}
                style={{
                  fontSize: 12,
                  height: 1.5,
                  color: chosen ? onBrandOrange : AppColors.textTertiary(ui),
                }}
                minFontSize={10}
                maxLines={3}
                overflow="ellipsis"
              />
            </div>
          </div>
        );
      })}
    </div>
  );
  // Whole pixels: the screen width is rounded and the margin cut to an integer before the
  // subtraction.
  const rulerWidth = Math.round(screen.width) - 2 * Math.trunc(margin) - 30;
  // The ruler counts in tenths of a kilogram, so 200 to 3010 is 20.0 to 301.0 kg and a target of
  // 65.5 becomes 655. The initial value is read from the model, not from currentWeight, so a
  // render after a drag passes on the dragged value.
  const ruler = currentWeight !== 0 && (
    <div data-testid="weight-goal-ruler" style={{ display: 'flex', justifyContent: 'center' }}>
      <RulerPickerWrapper
        initialValue={Math.trunc(planModel.weightGoal * 10)}
        minValue={200}
        maxValue={3010}
        subGridCountPerGrid={10}
        subGridWidth={6}
        rulerWidth={rulerWidth}
        unit={S.current.health_kg}
        label={S.current.plan_target_weight}
        valueText={(v) => convert(kgText(v))}
        scaleLabel={(v) => convert(kgText(v))}
        onValueChanged={(v) => {
          // Back from tenths to kilograms: 655 gives 65.5. currentWeight is left as it was, since
          // it only decides whether the ruler shows.
          planModel.weightGoal = v / 10;
          rebuild();
        }}
        valueColor={colors.mainTextColor(ui)}
        scaleColor={colors.rulerPickerScaleColor(ui)}
        leftFadeColors={[card, card.withAlpha(32 / 255)]}
        rightFadeColors={[card.withAlpha(32 / 255), card]}
      />
    </div>
  );
  const views = (
    <div
      style={{
        padding: `0 ${margin}px`,
        background: card.toCss(),
        borderRadius: '24px 24px 0 0',
      }}
    >
      {title(S.current.exercise_plan_your_bmi)}
      {bmiScale}
      {title(S.current.exercise_plan_goal)}
      {goalCards}
      {title(S.current.plan_target_weight)}
      {ruler}
    </div>
  );
  // Next stays disabled until a goal is chosen. It passes on the model object itself, not a copy,
  // so a choice changed after coming back here is already in it when step 2 opens again.
  const bottom = (
    <div
      data-testid="goal-next"
      style={{
        position: 'absolute',
        bottom: 30,
        left: '50%',
        transform: 'translateX(-50%)',
        width: ScreenUtil.instance.dimens.buttonWidth,
      }}
    >
      <CustomButtonView
        label={S.current.three_circle_guide_next_step}
        enabled={selectedGoal !== 0}
        color={planAccent}
        disabledColor={planAccentPressed.withOpacity(0.3)}
        height={42}
        onTap={() =>
          void ui.navigator?.push(new CustomRoute(<CreateSportPlan2 planModel={planModel} />))
        }
      />
    </div>
  );
  return (
    <SlidePage
      testId="create-sport-plan-1"
      title={S.current.exercise_plan_goal}
      headerViews={<WizardHeader text={S.current.fill_exercise_goal} />}
      views={views}
      bottom={bottom}
      fade={fade}
      onScroll={onScroll}
      isNative={isNative}
    />
  );
}
