/*
 * Lets the user change three daily goals, writing each choice to the host as soon as it is
 * confirmed. The goals start from defaults, are replaced by what the host returns, and are then
 * kept both in state, for drawing, and in a ref, for building the next save. A row's tap pushes
 * the wheel as a popup route; its confirmed index comes back through the row to `save`. Leaving by
 * the app bar or the system back passes on whether a save was made, so the opener can tell if its
 * figures are out of date.
 */
import { useEffect, useRef, useState } from 'react';
import {
  AnalyticsService,
  CommonUtil,
  LocalChangeManager,
  VeltoPopupRoute,
  serviceLocator,
  useSystemBackGuard,
} from '../../../framework';
import { NumberFormatUtil } from '../../../framework/format';
import { HealthQBInterface, openModuleRoute } from '../../../host_interfaces';
import {
  CustomAppBar,
  Color,
  ColorUtil,
  S,
  isDarkAt,
  useUiContext,
  keyPressProps,
} from '../../../ui';
import { TargetSelectItem } from './target-select-item';
import { TargetSelectPopView } from './target-select-pop-view';

type Goals = Record<string, unknown>;

/**
 * The link of the reminder: the text between "「" and "」", or before the one of them that
 * occurs; undefined when neither does.
 */
export function reminderLink(text: string): string | undefined {
  // In "tap 「here」 now" the marks are at 4 and 9, and the slice from 5 to 9 is "here".
  const a = text.indexOf('「');
  const b = text.indexOf('」');
  console.log(`str:${a}===end:${b}`);
  // The smaller position is taken as the start, so the marks may come in either order.
  if (a >= 0 && b >= 0) return text.slice(Math.min(a, b) + 1, Math.max(a, b));
  // The mark that is absent has position -1, so the maximum is the position of the one found.
  if (a >= 0 || b >= 0) return text.slice(0, Math.max(a, b));
  return undefined;
}

/** The three goal rows: steps, calories, workout minutes. */
function goalRows() {
  // Texts are read on each call, so the rows take the current language at every render. The ranges
  // work out to 2000–40000 steps, 50–3000 calories and 10–90 minutes.
  const t = S.current;
  return [
    {
      key: 'step_goal',
      goalType: 1,
      fallback: 4000,
      iconName: 'kinto_step_icon.png',
      title: t.health_step_title,
      suffix: t.health_steps,
      startNum: 2000,
      factor: 1000,
      range: 39,
    },
    {
      key: 'calories_goal',
      goalType: 2,
      fallback: 300,
      iconName: 'kinto__calories_icon.png',
      title: t.sport_calories,
      suffix: t.sport_calories_unit,
      startNum: 50,
      factor: 50,
      range: 60,
    },
    {
      key: 'sport_duration_goal',
      goalType: 3,
      fallback: 30,
      iconName: 'kinto_sport_duration_icon.png',
      title: t.sport_duration,
      suffix: t.sport_min,
      startNum: 10,
      factor: 10,
      range: 9,
    },
  ];
}

/**
 * Does nothing when no analytics service is registered. The result is dropped, so callers never
 * wait for logging.
 */
const log = (name: string, parameters?: Record<string, string>) =>
  void serviceLocator.find(AnalyticsService)?.logEvent(name, parameters && { parameters });

/** The three daily goals, each saved at once; pops true when one was saved. */
export function TargetSettingPage() {
  const ui = useUiContext();
  const dark = isDarkAt(ui);
  // Shown until the host answers; the same numbers as the rows' fallbacks.
  const [goals, setGoals] = useState<Goals>({
    step_goal: 4000,
    calories_goal: 300,
    sport_duration_goal: 30,
  });
  // A wheel stays open with the callbacks of the render that opened it. Reading the goals through
  // this ref lets its save start from the latest ones instead of that render's.
  const goalsRef = useRef(goals);
  goalsRef.current = goals;
  // A ref is enough, since nothing drawn depends on it; it is read only on leaving.
  const changed = useRef(false);
  const [texts, setTexts] = useState<Record<string, string>>({});
  const host = () => HealthQBInterface.instance;

  useEffect(() => {
    // Goes false on unmount, so answers that arrive later no longer set state.
    let live = true;
    CommonUtil.setNavigationBar('type_normal');
    // Goals can arrive through the callback as well as the promise. Each delivery replaces the
    // whole record, so the last one wins.
    host()
      .getThreeCircleGoal((g) => live && setGoals(g))
      .then((g) => live && setGoals(g))
      .catch((e: unknown) => console.log(`get three circle data error:${String(e)}`));
    // Runs once now and again through the language listener, since the fetched text depends on the
    // language.
    const load = () =>
      void host()
        .getStringMap(['health_step_num'])
        .then((t) => live && setTexts(t));
    load();
    LocalChangeManager.instance.addLocalChangeListener(load);
    // The listener is removed with the same `load` reference it was added with, so that function
    // must stay one constant within the effect.
    return () => {
      live = false;
      CommonUtil.setNavigationBar('type_chart');
      LocalChangeManager.instance.removeLocalChangeListener(load);
    };
  }, []);

  const leave = () => ui.navigator?.pop(changed.current);
  // Sends the system back through `leave` as well, so the opener gets the same result as from the
  // app bar.
  useSystemBackGuard(() => {
    leave();
    return true;
  });

  const save = (key: string, type: number) => async (value: number) => {
    // The host gets the full set of goals, with `goal_type` naming the one that was changed.
    const next = { ...goalsRef.current, [key]: value, goal_type: type };
    // Updated at once rather than at the next render, so two quick saves build on each other and
    // neither drops the other's value.
    goalsRef.current = next;
    changed.current = true;
    setGoals(next);
    // The steps save waits for the host before logging, so a rejected call logs no save; the other
    // two goals log nothing.
    if (type === 1) {
      await host().setThreeCircleGoal(next);
      log('srp_target_setting_pop_up_cl', { wl_button: 'save' });
    } else void host().setThreeCircleGoal(next);
  };

  const open =
    (title: string, unit: string) =>
    (values: string[], current: string, confirm: (i: number) => void) => {
      const navigator = ui.navigator;
      if (!navigator) return;
      // The builder refers to `route` itself, which works because `close` reads it only when
      // called, after the assignment.
      const route: VeltoPopupRoute<void> = new VeltoPopupRoute<void>(
        () => (
          <TargetSelectPopView
            data={values}
            current={current}
            unit={unit}
            title={title}
            cancelText={S.current.common_cancel}
            confirmText={S.current.common_confirm}
            onConfirm={(_v, i) => confirm(i)}
            close={() => route.isCurrent && navigator.pop()}
          />
        ),
        { transition: 'slideUp', barrierColor: 'rgba(0,0,0,0.118)' },
      );
      void navigator.push(route);
    };

  // Only the language part counts: "my_MM" and "my-MM" both give "my".
  const burmese = ui.locale.split(/[-_]/)[0] === 'my';
  const reminder = S.current.health_high_reminder;
  const link = reminderLink(reminder);
  const background = dark ? Color.argb(0xff000000) : Color.argb(0xfff7f7f7);
  return (
    <div
      data-testid="target-setting-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: background.toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, S.current.sport_target_setting, {
        backgroundColor: background,
        leadingOnTap: leave,
      })}
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 10 }}>
        <div
          style={{ margin: '0 16px', borderRadius: 24, background: dark ? '#1a1a1a' : '#ffffff' }}
        >
          {goalRows().map((row) => {
            // Host values are untyped, so a string such as "5000" becomes 5000. A null or absent
            // goal takes the row's fallback.
            const value = Number(goals[row.key] ?? row.fallback);
            const isSteps = row.goalType === 1;
            return (
              <TargetSelectItem
                key={row.key}
                iconName={row.iconName}
                title={row.title}
                selectData={value}
                suffix={row.suffix}
                startNum={row.startNum}
                factor={row.factor}
                range={row.range}
                selectFun={(v) => void save(row.key, row.goalType)(v)}
                popUpFun={isSteps ? () => log('srp_target_setting_pop_up_show') : undefined}
                customRightView={
                  isSteps && burmese
                    ? host().getString('health_step_num', texts, {
                        args: [`${NumberFormatUtil.instance.convert(ui, value)} `],
                      })
                    : undefined
                }
                open={open(row.title, row.suffix)}
              />
            );
          })}
        </div>
        <p
          data-testid="target-reminder"
          style={{
            margin: '30px 16px',
            fontSize: 12,
            color: ColorUtil.instance.subTextColor(ui).toCss(),
            lineHeight: 1.6,
          }}
        >
          {link === undefined
            ? reminder
            : reminder.split(link).flatMap((part, i) => [
                ...(i > 0
                  ? [
                      <span
                        key={`l${i}`}
                        data-testid="reminder-link"
                        role="link"
                        {...keyPressProps}
                        style={{ fontSize: 13, color: '#ff9c08', cursor: 'pointer' }}
                        onClick={() => void openModuleRoute('/sportDataDescriptionPage')}
                      >
                        {link}
                      </span>,
                    ]
                  : []),
                part,
              ])}
        </p>
      </div>
    </div>
  );
}
