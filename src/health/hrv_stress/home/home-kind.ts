import type { InterfaceToken } from '../../../framework';
import { S } from '../../../ui';
import { ChartType } from '../../heart_rate';
import { HrvDayController, PressureDayController } from '../day/day-chart-controller';
import {
  HrvMonthController,
  HrvWeekController,
  PressureMonthController,
  PressureWeekController,
} from '../range/range-chart-controller';
import { DataUtil } from '../util/data-util';
import {
  BottomHolderPlaceHrvDayControllerToken,
  BottomHolderPlaceHrvMonthWeekControllerToken,
  BottomHolderPlacePressureDayControllerToken,
  BottomHolderPlacePressureMonthWeekControllerToken,
} from '../views/bottom-holders';
import {
  HrvMsgMessageController,
  HrvMsgMessageControllerToken,
  PressureMsgMessageController,
  PressureMsgMessageControllerToken,
} from '../views/msg-message-controllers';
import {
  HrvDayControllerToken,
  HrvMonthControllerToken,
  HrvWeekControllerToken,
  PressureDayControllerToken,
  PressureMonthControllerToken,
  PressureWeekControllerToken,
  type ChartControllers,
} from './chart-controller-tokens';

/** The product id of the watch that measures stress but cannot show its charts. */
export const chartDisplayUnsupportedPid = '0x000000032703101025';

/** Every point in which the HRV home and the stress home differ; nothing else does. */
export interface HomeKind {
  readonly name: 'hrv' | 'pressure';
  readonly testId: string;
  readonly route: string;
  readonly chartType: number;
  readonly fromWay: string;
  title(): string;
  menuAbout(): string;
  dataUtil(): DataUtil;
  /** The HRV home measures through the device manager, the stress home through the host. */
  readonly measuresThroughHost: boolean;
  /** The stress home redraws itself as well when a measurement completes. */
  readonly redrawOnComplete: boolean;
  /** The stress home announces a newly connected unsupported watch again. */
  readonly clearTipOnConnect: boolean;
  /** The stress home colours the host's navigation bar when it is ready. */
  readonly navigationBar: 'type_chart_new' | undefined;
  /** The stress home's texts depend on the product id. */
  readonly pidDependentTexts: boolean;
  /** What a member change uploads in the background, one after the other. */
  readonly backgroundUploads: readonly (
    | 'uploadPhoneBloodOxygenData'
    | 'uploadPhoneHeartBloodData'
    | 'uploadPhoneHrvData'
    | 'uploadPhonePressureData'
  )[];
  readonly messageToken: InterfaceToken<HrvMsgMessageController>;
  makeMessageController(): HrvMsgMessageController;
  readonly holderTokens: readonly InterfaceToken<{ buttonNum: number }>[];
  readonly chartTokens: ChartControllers;
}

export const hrvKind: HomeKind = {
  name: 'hrv',
  testId: 'hrv-home',
  route: '/health_phonechart/hrv_home',
  chartType: ChartType.hrv,
  fromWay: 'HRV',
  title: () => S.current.hrv_title,
  menuAbout: () => S.current.health_chart_about_hrv,
  dataUtil: () => DataUtil.hrv,
  measuresThroughHost: false,
  redrawOnComplete: false,
  clearTipOnConnect: false,
  navigationBar: undefined,
  pidDependentTexts: false,
  backgroundUploads: ['uploadPhoneHrvData'],
  messageToken: HrvMsgMessageControllerToken,
  makeMessageController: () => new HrvMsgMessageController(),
  holderTokens: [
    BottomHolderPlaceHrvDayControllerToken,
    BottomHolderPlaceHrvMonthWeekControllerToken,
  ],
  chartTokens: {
    day: { token: HrvDayControllerToken, make: (s) => new HrvDayController(s) },
    week: { token: HrvWeekControllerToken, make: (s) => new HrvWeekController(s) },
    month: { token: HrvMonthControllerToken, make: (s) => new HrvMonthController(s) },
  },
};

export const pressureKind: HomeKind = {
  name: 'pressure',
  testId: 'pressure-home',
  route: '/health_phonechart/pressure_home',
  chartType: ChartType.stress,
  fromWay: 'pressure',
  title: () => S.current.pressure_title,
  menuAbout: () => S.current.health_chart_about_pressure,
  dataUtil: () => DataUtil.pressure,
  measuresThroughHost: true,
  redrawOnComplete: true,
  clearTipOnConnect: true,
  navigationBar: 'type_chart_new',
  pidDependentTexts: true,
  backgroundUploads: [
    'uploadPhoneBloodOxygenData',
    'uploadPhoneHeartBloodData',
    'uploadPhoneHrvData',
    'uploadPhonePressureData',
  ],
  messageToken: PressureMsgMessageControllerToken,
  makeMessageController: () => new PressureMsgMessageController(),
  holderTokens: [
    BottomHolderPlacePressureDayControllerToken,
    BottomHolderPlacePressureMonthWeekControllerToken,
  ],
  chartTokens: {
    day: { token: PressureDayControllerToken, make: (s) => new PressureDayController(s) },
    week: { token: PressureWeekControllerToken, make: (s) => new PressureWeekController(s) },
    month: { token: PressureMonthControllerToken, make: (s) => new PressureMonthController(s) },
  },
};
