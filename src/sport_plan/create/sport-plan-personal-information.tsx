import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CommonUtil, CustomRoute, useSystemBackGuard } from '../../framework';
import { NumberFormatUtil } from '../../framework/format';
import {
  ColorUtil,
  CustomButtonView,
  RulerPickerWrapper,
  S,
  ScreenUtil,
  useScreenMetrics,
  useUiContext,
  brandTextOrange,
} from '../../ui';
import { planAccent } from '../frame/plan-assets';
import { PlanConmmonViews } from '../frame/plan-conmmon-views';
import { usePlanFade } from '../frame/plan-fade';
import { planStore, usePlanPage } from '../frame/plan-page-hooks';
import { SlidePage } from '../frame/slide-page';
import { PersonalInformation } from '../model/personal-information';
import { birthdayText, defaultBirthday, useBirthdayChoice } from './birthday';
import { CreateSportPlan1 } from './create-sport-plan1';
import { kgText } from './kg-text';
import { SexSelector } from './sex-selector';
import { WizardHeader } from './wizard-header';

/** The wizard's first page when the host lacks the body data: gender, birthday, height, weight. */
export function SportPlanPersonalInformation() {
  const ui = useUiContext();
  const screen = useScreenMetrics();
  ScreenUtil.instance.init(screen);
  const colors = ColorUtil.instance;
  const [fade, onScroll] = usePlanFade();
  const [body, setBody] = useState(() => {
    const info = new PersonalInformation();
    info.birthday = defaultBirthday();
    return info;
  });
  const [loaded, setLoaded] = useState({ height: 0, weight: 0 });
  const [, setTick] = useState(0);
  const rebuild = () => setTick((n) => n + 1);
  const mounted = useRef(true);
  usePlanPage();

  useEffect(() => {
    mounted.current = true;
    CommonUtil.setNavigationBar('white_ff282828');
    void planStore()
      .getPersonInformation()
      .then((text) => {
        if (!mounted.current) return;
        let info = new PersonalInformation();
        if (text !== '') {
          try {
            info = new PersonalInformation().fromJson(JSON.parse(text) as never);
          } catch (e) {
            // Unreadable body data: keep the defaults and still offer the rulers.
            console.log(`SportPlanPersonalInformation: body data unreadable: ${String(e)}`);
            info = new PersonalInformation();
          }
        }
        if (info.birthday <= 0) info.birthday = defaultBirthday();
        setBody(info);
        setLoaded({ height: info.height, weight: info.weight });
      });
    return () => void (mounted.current = false);
  }, []);
  useSystemBackGuard(() => {
    CommonUtil.onBack(ui);
    return true;
  });
  const pickBirthday = useBirthdayChoice(body.birthday, (birthday) => {
    body.birthday = birthday;
    rebuild();
  });

  const margin = ScreenUtil.instance.dimens.sportPlanMarginHorizontal;
  const card = colors.exercisePlanContentBgColor(ui);
  const rulerWidth = Math.round(screen.width) - 2 * Math.trunc(margin) - 30;
  const convert = (v: unknown) => NumberFormatUtil.instance.convert(ui, v);
  const rulerColors = {
    rulerWidth,
    valueColor: colors.mainTextColor(ui),
    scaleColor: colors.rulerPickerScaleColor(ui),
    leftFadeColors: [card, card.withAlpha(32 / 255)],
    rightFadeColors: [card.withAlpha(32 / 255), card],
  };
  const row = (title: string, trailing: ReactNode) => (
    <div
      style={{
        padding: '0 16px',
        height: 58,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        fontSize: 15,
        color: colors.mainTextColor(ui).toCss(),
      }}
    >
      <span>{title}</span>
      {trailing}
    </div>
  );
  const views = (
    <div
      style={{ padding: `0 ${margin}px`, background: card.toCss(), borderRadius: '24px 24px 0 0' }}
    >
      {row(
        S.current.mine_gender,
        <SexSelector
          gender={body.gender}
          onChanged={(g) => {
            body.gender = g;
            rebuild();
          }}
        />,
      )}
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
        <div data-testid="height-ruler" style={{ display: 'flex', justifyContent: 'center' }}>
          <RulerPickerWrapper
            {...rulerColors}
            initialValue={body.height}
            minValue={60}
            maxValue={260}
            subGridCountPerGrid={2}
            subGridWidth={32}
            unit={S.current.common_cm}
            label={S.current.mine_height}
            valueText={(v) => convert(v)}
            scaleLabel={(v) => convert(v)}
            onValueChanged={(v) => (body.height = v)}
          />
        </div>
      )}
      <div style={{ height: 25 }} />
      {PlanConmmonViews.titleView(S.current.mine_weight, ui)}
      {loaded.weight !== 0 && (
        <div data-testid="weight-ruler" style={{ display: 'flex', justifyContent: 'center' }}>
          <RulerPickerWrapper
            {...rulerColors}
            initialValue={Math.trunc(body.weight * 10)}
            minValue={200}
            maxValue={3010}
            subGridCountPerGrid={10}
            subGridWidth={6}
            unit={S.current.health_kg}
            label={S.current.mine_weight}
            valueText={(v) => convert(kgText(v))}
            scaleLabel={(v) => convert(kgText(v))}
            onValueChanged={(v) => (body.weight = v / 10)}
          />
        </div>
      )}
      <div style={{ height: 24 }} />
    </div>
  );
  const side = ScreenUtil.adaptScreen(screen, 190, 165, 24);
  const bottom = (
    <div
      style={{
        position: 'absolute',
        left: side,
        right: side,
        bottom: 30,
        display: 'flex',
        gap: 12,
      }}
    >
      <div data-testid="info-cancel" style={{ flex: 1 }}>
        <CustomButtonView
          label={S.current.common_cancel}
          enabled
          color={colors.cancelButtonBgColor(ui)}
          textColor={brandTextOrange(ui)}
          onTap={() => CommonUtil.onBack(ui)}
        />
      </div>
      <div data-testid="info-next" style={{ flex: 1 }}>
        <CustomButtonView
          label={S.current.three_circle_guide_next_step}
          enabled
          color={planAccent}
          onTap={() =>
            void ui.navigator?.push(
              new CustomRoute(<CreateSportPlan1 isNative={false} personalInformation={body} />),
            )
          }
        />
      </div>
    </div>
  );
  return (
    <SlidePage
      testId="sport-plan-personal-information"
      title={S.current.exercise_plan_personal_info}
      headerViews={<WizardHeader text={S.current.exercise_plan_description1} />}
      views={views}
      bottom={bottom}
      fade={fade}
      onScroll={onScroll}
      isNative={true}
    />
  );
}
