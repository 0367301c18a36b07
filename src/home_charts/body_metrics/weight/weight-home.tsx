import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  CustomRoute,
  LoadingUtil,
  useSystemBackGuard,
  type VeltoBuildContext,
} from '../../../framework';
import { WeightInterface } from '../../../host_interfaces';
import { currentClock } from '../../../platform/clock';
import { Util } from '../../../sport';
import {
  Color,
  ColorUtil,
  S,
  ScreenUtil,
  onBrandOrange,
  pressableProps,
  useUiContext,
} from '../../../ui';
import { TabHome, hostText, type TabHomeRow } from '../../activity';
import { HintButton, logEvent } from '../body-home';
import { CustomWeightDialog } from './custom-weight-dialog';
import { WeightDescribe, WeightDescribeView } from './weight-describe-view';
import { WeightEntity, differenceValue, oneDecimal } from './weight-entity';
import { TextsBox, showWeightPicker } from './weight-picker';
import { weightNotice, weightOfPicker } from './weight-record';

export const weightHomeTextIds = [
  'health_day',
  'health_week',
  'health_month',
  'health_weight',
  'health_record',
  'health_kg',
  'common_cancel',
  'common_confirm',
  'health_record_weight',
  'health_weight_than_last',
  'health_weight_achieved_goal',
] as const;

const noticeDelayMs = 200;

function leave(context: VeltoBuildContext): void {
  Util.onBack(context);
}

const row: TabHomeRow = {
  route: 'id_weight',
  title: { hostId: 'health_weight' },
  textIds: weightHomeTextIds,
  analytics: [
    'wrp_switch_to_weight_daily',
    'wrp_switch_to_weight_weekly',
    'wrp_switch_to_weight_report',
  ],
  consoleLabel: 'weight page change:',
  onOpen: () => undefined,
  onClose: () => undefined,
  onBack: leave,
};

export interface WeightHomeProps {
  readonly isShowRecordDialog: boolean;
  /** Day, Week and Month over the home's entity. */
  readonly pages?: (entity: WeightEntity) => readonly (() => ReactNode)[];
}

/** The weight home: the shared goal, height and latest weight, and the Record button. */
export const WeightHome = observer(function WeightHome({
  isShowRecordDialog,
  pages,
}: WeightHomeProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const [entity] = useState(() => new WeightEntity());
  // The picker reads these, so a text answer redraws an open picker.
  const [texts] = useState(() => new TextsBox());
  const [pressed, setPressed] = useState(false);
  const open = useRef(true);
  const contextRef = useRef(ui);
  contextRef.current = ui;
  const [tabPages] = useState(() => pages?.(entity) ?? [() => null, () => null, () => null]);

  const text = (id: string) => hostText(texts.get(), id);

  const handShowDialog = (difference: number) => {
    const notice = weightNotice(
      contextRef.current,
      difference,
      entity.lastWeight,
      entity.weightGoal,
      text('health_weight_achieved_goal'),
    );
    void CustomWeightDialog.showView(
      contextRef.current,
      notice.text,
      notice.icon,
      text('health_weight_than_last'),
      notice.kind,
      text('health_kg'),
    );
  };

  const confirm = (picked: readonly string[]) => {
    const kg = weightOfPicker(contextRef.current, picked);
    if (kg === undefined) return;
    const old = entity.lastWeight;
    logEvent('wrp_record_ok', { source: isShowRecordDialog ? '1' : '0' });
    void WeightInterface.instance.setWeight(kg).then((stored) => {
      if (!open.current) return;
      if (!stored) {
        LoadingUtil.showToast(S.current.save_fail).catch(() => undefined);
        return;
      }
      if (old > 0 && oneDecimal(kg) !== oneDecimal(old)) {
        const difference = differenceValue(kg, old);
        currentClock().setTimeout(() => {
          if (open.current) handShowDialog(difference);
        }, noticeDelayMs);
      }
      entity.set({ lastWeight: kg });
    });
  };

  const showPicker = () =>
    showWeightPicker(contextRef.current, texts, 'health_record_weight', entity.lastWeight, confirm);

  useSystemBackGuard(() => {
    leave(contextRef.current);
    return true;
  });

  useEffect(() => {
    open.current = true;
    let live = true;
    const w = WeightInterface.instance;
    const report = (what: string) => (e: unknown) => console.log(`${what} failed: ${String(e)}`);
    w.getWeightGoal().then((goal) => {
      if (live) entity.set({ weightGoal: goal });
    }, report('getWeightGoal'));
    w.getHeight().then((height) => {
      if (live) entity.set({ height });
    }, report('getHeight'));
    w.getLastWeight(currentClock().now()).then((last) => {
      if (!live) return;
      // The first load of the latest weight does not reload the tab pages.
      entity.set({ lastWeight: last }, false);
      if (isShowRecordDialog) {
        showPicker();
        logEvent('wrp_record_show', { source: '1' });
      }
    }, report('getLastWeight'));
    return () => {
      live = false;
      open.current = false;
      entity.release();
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasWeight = entity.lastWeight > 0;
  const hint = (
    <HintButton
      key="hint"
      onTap={() => {
        void ui.navigator?.push(new CustomRoute(<WeightDescribe />));
        logEvent('wrp_weight_knowledge_show');
      }}
    />
  );
  const band = (
    <div
      {...pressableProps(() => {
        setPressed(false);
        showPicker();
        logEvent('wrp_record_show', { source: '0' });
      })}
      data-testid="weight-record-band"
      onPointerDown={() => setPressed(true)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
        padding: '20px 0 34px',
        background: colors.bodyBgColor(ui).toCss(),
        cursor: 'pointer',
      }}
    >
      <div
        data-testid="weight-record"
        data-pressed={pressed}
        style={{
          width: ScreenUtil.instance.dimens.buttonWidth,
          height: 39,
          lineHeight: '39px',
          borderRadius: 20,
          textAlign: 'center',
          color: onBrandOrange.toCss(),
          fontSize: 18,
          background: Color.argb(pressed ? 0xffcc7d06 : 0xffff9c08).toCss(),
        }}
      >
        {text('health_record')}
      </div>
    </div>
  );
  return (
    <TabHome
      row={row}
      pages={tabPages}
      action={hasWeight ? [hint] : []}
      barColor={hasWeight ? colors.mainBgColor(ui) : colors.bodyBgColor(ui)}
      replaceBody={
        hasWeight ? undefined : <WeightDescribeView background={colors.bodyBgColor(ui)} />
      }
      bottom={band}
      onTexts={(t) => texts.set(t)}
    />
  );
});
