/*
 * Shows a form for gender, birthday, height and weight that writes each edit to the preferences as
 * it is made. The values live in one mutable UserBean: a setter changes it, hands the write and a
 * rollback to keep, then forces a render. When a write fails, the rollback re-reads the stored
 * value, and a counter of pending writes tells whether the page matches the preferences. The host
 * receives data only from the skip and confirm buttons, and neither waits for pending writes.
 */
import { useEffect, useState } from 'react';
import { veltoLibCharts } from '../../charts';
import { CommonUtil, useSystemBackGuard } from '../../framework';
import type { ModuleServices } from '../../feature_contract';
import {
  Color,
  ColorUtil,
  CustomButtonView,
  pressableProps,
  scrollRegionProps,
  sliderProps,
  S,
  ScreenUtil,
  useScreenMetrics,
  useUiContext,
  VeltoTheme,
  HiddenPageTitle,
} from '../../ui';
import { AnimationImage } from '../frame/animation-image';
import { planAccent, planAccentPressed } from '../frame/plan-assets';
import { PlanConmmonViews } from '../frame/plan-conmmon-views';
import { commonHost, usePlanPage } from '../frame/plan-page-hooks';
import { UserBean } from '../model/personal-information';
import { birthdayText, defaultBirthday, useBirthdayChoice } from './birthday';

type Preferences = ModuleServices['platform']['preferences'];

/**
 * Stored values are found by these exact strings. Renaming one makes the form fall back to its
 * default for a user who already has a value.
 */
export const personalKeys = {
  sex: 'personal_information_sex',
  height: 'personal_information_height',
  weight: 'personal_information_weight',
  birthday: 'personal_information_birthday',
} as const;

const whole = (kg: number) => {
  // Rounding to whole tenths first removes floating-point noise: 71.5 gives 715 and shows 71.5, 60
  // gives 600 and shows 60, and 70.04 gives 700 and shows 70.
  const tenths = Math.round(kg * 10);
  return tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1);
};

/**
 * The stand-alone body-data form: every change is kept at once, the host told on a button. Its
 * page is black in both themes, so everything on it takes the dark theme's colours.
 */
export function PersonalInformationFill({ preferences }: { preferences: Preferences }) {
  // The theme has to wrap the form from outside, because the form reads its UI context at the top
  // of its own body, where a theme rendered inside it would have no effect.
  return (
    <VeltoTheme brightness="dark">
      <PersonalInformationForm preferences={preferences} />
    </VeltoTheme>
  );
}

function PersonalInformationForm({ preferences }: { preferences: Preferences }) {
  const ui = useUiContext();
  const screen = useScreenMetrics();
  ScreenUtil.instance.init(screen);
  // One bean is created on the first render and kept. The setters below change it in place, so
  // each of them must also call rebuild.
  const [body] = useState(() => {
    const bean = new UserBean();
    // The fallbacks apply only when nothing is stored, since ?? lets a stored 0 through. For
    // gender, 0 means no choice.
    bean.gender = preferences.getInt(personalKeys.sex) ?? 0;
    bean.height = preferences.getInt(personalKeys.height) ?? 170;
    bean.weight = preferences.getDouble(personalKeys.weight) ?? 60;
    bean.birthday = preferences.getInt(personalKeys.birthday) ?? defaultBirthday();
    return bean;
  });
  // A copy of the opening values that later edits do not touch. It gives the rulers a fixed
  // initValue, and a height or weight that was 0 on opening hides its figure and ruler for the
  // whole visit.
  const [loaded] = useState(() => ({ height: body.height, weight: body.weight }));
  const [, setTick] = useState(0);
  // React does not notice changes inside the bean; raising an otherwise unused counter is what
  // makes the new value appear.
  const rebuild = () => setTick((n) => n + 1);
  usePlanPage();
  useEffect(() => CommonUtil.setNavigationBar('white_ff282828'), []);
  useSystemBackGuard(() => {
    CommonUtil.onBack(ui);
    return true;
  });
  // Shown at once; a change the preferences could not store goes back to what they hold, and
  // the page says whether everything shown is stored.
  const [unsaved, setUnsaved] = useState(0);
  // Takes a write that has already started and a function that puts the stored value back into the
  // bean. Call it after changing the bean, so the new value shows while the write is still
  // running.
  const keep = (write: Promise<void>, storedValue: () => void) => {
    // A count and not a flag, because writes can overlap: two quick edits go 0, 1, 2, and the page
    // reports itself saved only when both have finished.
    setUnsaved((n) => n + 1);
    void write
      .catch((e: unknown) => {
        console.log(`PersonalInformationFill: ${String(e)}`);
        // This changes only the bean. The counter update in finally runs next and causes the
        // render that shows the restored value.
        storedValue();
      })
      .finally(() => setUnsaved((n) => n - 1));
  };
  const setHeight = (cm: number) => {
    // Height is kept in whole centimetres, cut and not rounded: 170.9 becomes 170.
    body.height = Math.trunc(cm);
    // The rollback reads the preferences at the time of the failure and not a value saved
    // beforehand, so it also respects other writes that succeeded meanwhile. The fallback must
    // equal the one used on opening.
    keep(preferences.setInt(personalKeys.height, body.height), () => {
      body.height = preferences.getInt(personalKeys.height) ?? 170;
    });
    rebuild();
  };
  // The ruler and the slider keys both end here. A sum such as 60.30000000000001 becomes 603
  // tenths and is stored as 60.3.
  const setWeight = (kg: number) => {
    // Keys step in tenths: keep the sum from drifting off them.
    body.weight = Math.round(kg * 10) / 10;
    keep(preferences.setDouble(personalKeys.weight, body.weight), () => {
      body.weight = preferences.getDouble(personalKeys.weight) ?? 60;
    });
    rebuild();
  };
  // Takes 0 for none, 1 for man and 2 for woman. The pictures pass 0 when the selected one is
  // tapped again, which also disables confirm.
  const setGender = (gender: number) => {
    body.gender = gender;
    keep(preferences.setInt(personalKeys.sex, gender), () => {
      body.gender = preferences.getInt(personalKeys.sex) ?? 0;
    });
    rebuild();
  };
  // The hook is given the current birthday and calls back with the chosen one, a timestamp in
  // milliseconds. From there it follows the same path as the other fields: bean, write, render.
  const pickBirthday = useBirthdayChoice(body.birthday, (birthday) => {
    body.birthday = birthday;
    keep(preferences.setInt(personalKeys.birthday, birthday), () => {
      body.birthday = preferences.getInt(personalKeys.birthday) ?? defaultBirthday();
    });
    rebuild();
  });
  // Skip passes an empty object and confirm passes the bean's JSON. The answer is only logged, and
  // the form stays open whatever it is.
  const send = (info: Record<string, unknown>) =>
    void commonHost()
      .sendPersonInformation(info)
      .then((ok) => console.log(`send_person_information: ${String(ok)}`));

  const rtl = ui.textDirection === 'rtl';
  const margin = ScreenUtil.instance.dimens.sportPlanMarginHorizontal;
  // The rulers take their colours as plain numbers, hence value here, while the CSS styles use
  // toCss.
  const scaleColor = Color.white.withOpacity(0.45).value;
  // Draws a large number with a small unit beside it. The id becomes the test id, and the text
  // reads as one string, such as 170 cm.
  const figure = (value: string, unit: string, id: string) => (
    <div data-testid={id} style={{ textAlign: 'center', color: planAccent.toCss() }}>
      <span style={{ fontSize: 36 }}>{value}</span>
      <span style={{ fontSize: 10 }}>{` ${unit}`}</span>
    </div>
  );
  // Each ruler sits inside a slider wrapper with the same range and the same setter, so both ways
  // of changing a value store it alike. Ranges are 60 to 260 for height and 20 to 300 for weight,
  // and each pair of limits must be changed together. The height ruler uses a factor of 1 for
  // whole centimetres, the weight ruler 10 for tenths. The data-saved attribute is true only while
  // no write is pending.
  return (
    <div
      data-testid="personal-information-fill"
      data-saved={unsaved === 0}
      style={{
        height: '100%',
        background: Color.black.toCss(),
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${margin}px`,
        color: ColorUtil.instance.mainTextColor(ui).toCss(),
      }}
    >
      <HiddenPageTitle text={S.current.exercise_plan_personal_info} />
      <div
        {...scrollRegionProps(S.current.exercise_plan_personal_info)}
        style={{ flex: 1, overflowY: 'auto' }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            // A short phone (320 x 568) has the room above Skip for the height ruler, whose
            // numbers stood half under the note.
            padding: `${screen.height < 600 ? 16 : 44}px 16px 0`,
          }}
        >
          <span
            {...pressableProps(() => send({}))}
            data-testid="fill-skip"
            style={{ fontSize: 18, color: planAccent.toCss(), cursor: 'pointer' }}
          >
            {S.current.three_circle_guide_skip}
          </span>
        </div>
        <div style={{ fontSize: 32, padding: '8px 16px 16px', color: Color.white.toCss() }}>
          {S.current.exercise_plan_personal_info}
        </div>
        <div
          style={{
            padding: '0 16px',
            height: 90,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            fontSize: 15,
          }}
        >
          <span>{S.current.mine_gender}</span>
          <span style={{ display: 'flex', gap: 12 }}>
            <span data-testid="fill-man" data-selected={body.gender === 1}>
              <AnimationImage
                imageName="icon_man.svg"
                label={S.current.common_male}
                width={66}
                height={66}
                isSelected={body.gender === 1}
                onTap={() => setGender(body.gender === 1 ? 0 : 1)}
              />
            </span>
            <span data-testid="fill-woman" data-selected={body.gender === 2}>
              <AnimationImage
                imageName="icon_woman.svg"
                label={S.current.common_female}
                width={66}
                height={66}
                isSelected={body.gender === 2}
                onTap={() => setGender(body.gender === 2 ? 0 : 2)}
              />
            </span>
          </span>
        </div>
        <div data-testid="birthday-row">
          {PlanConmmonViews.titleTipArrowView(
            ui,
            S.current.mine_birthday,
            birthdayText(ui, body.birthday),
            pickBirthday,
          )}
        </div>
        {PlanConmmonViews.titleView(S.current.mine_height, ui)}
        {loaded.height !== 0 && (
          <>
            {figure(String(body.height), S.current.common_cm, 'fill-height')}
            <div
              {...sliderProps({
                label: S.current.mine_height,
                value: body.height,
                min: 60,
                max: 260,
                rtl,
                valueText: `${body.height} ${S.current.common_cm}`,
                onChange: setHeight,
              })}
            >
              <veltoLibCharts.ScaleSelector
                testId="height-scale"
                indicatorColor={planAccent.value}
                scaleColor={scaleColor}
                minValue={60}
                maxValue={260}
                initValue={loaded.height}
                value={body.height}
                valueFactor={1}
                tickSpacing={45}
                isRtl={rtl}
                onValueChanged={setHeight}
              />
            </div>
          </>
        )}
        <div style={{ height: 25 }} />
        {PlanConmmonViews.titleView(S.current.mine_weight, ui)}
        {loaded.weight !== 0 && (
          <>
            {figure(whole(body.weight), S.current.health_kg, 'fill-weight')}
            <div
              {...sliderProps({
                label: S.current.mine_weight,
                value: body.weight,
                min: 20,
                max: 300,
                step: 0.1,
                rtl,
                valueText: `${whole(body.weight)} ${S.current.health_kg}`,
                onChange: setWeight,
              })}
            >
              <veltoLibCharts.ScaleSelector
                testId="weight-scale"
                indicatorColor={planAccent.value}
                scaleColor={scaleColor}
                minValue={20}
                maxValue={300}
                initValue={loaded.weight}
                value={body.weight}
                valueFactor={10}
                tickSpacing={8}
                isRtl={rtl}
                onValueChanged={setWeight}
              />
            </div>
          </>
        )}
      </div>
      <div style={{ padding: '12px 16px 30px', textAlign: 'center' }}>
        <div
          data-testid="fill-note"
          style={{
            fontSize: 12,
            marginBottom: 12,
            color: ColorUtil.instance.color_white045_black040(ui).toCss(),
          }}
        >
          {S.current.health_complete_mes_desc}
        </div>
        <div
          data-testid="fill-confirm"
          style={{ width: ScreenUtil.instance.dimens.buttonWidth, margin: '0 auto' }}
        >
          <CustomButtonView
            label={S.current.confirm}
            enabled={body.gender !== 0}
            color={planAccent}
            disabledColor={planAccentPressed.withOpacity(0.3)}
            onTap={() => send(body.toJson())}
          />
        </div>
      </div>
    </div>
  );
}
