/*
 * Declares, as plain data, what five parts of the app set up at start-up. A row names its step and
 * carries either a factory or an install callback, and importing the module runs none of them. The
 * host interfaces reach the callbacks through the argument s, and ShellSettings.current is read
 * inside the callbacks, so both need to be ready only when a row or its factory runs. The bridges
 * are built without options and look up their collaborators on use.
 */
import { DeviceManager, MethodChannelVeltoServiceNativeCallDevicemanager } from '../device';
import {
  DataManagerUtil,
  DeviceDataStoreImpl,
  HealthDataImpl,
  HealthDataInterface,
} from '../health_data';
import { AnalyticsService, FlAAnalytics, serviceLocator } from '../framework';
import { UploadTelloxData } from './analytics';
import { SaleStatisticsViewModel } from './sales';
import { ShellSettings } from './shell-settings';
import {
  AIDeviceInterface,
  CommonInterface,
  MenstrualQBInterface,
  SaleStatisticsQBInterface,
  SportPlanInterface,
} from '../host_interfaces';
import { VeltoHealthChartBridge, VeltoHealthSleepBridge, VeltoHealthToolsBridge } from './bridges';
import { startFirmwareRelay } from './host-call-table';
import { installSystemBackChannel } from './system-back-channel';
import { loadSleepPages } from '../chart_components';
import { setSleepPages } from '../home_charts/body_metrics';
import {
  lazyComponent,
  SaleReportPort,
  serviceRegistration,
  type FeatureDescriptor,
} from '../feature_contract';

/** The host bridge's rows of the start-up: the host interfaces and the host-call listeners. */
export const hostBridgeFeature: FeatureDescriptor = {
  name: 'host bridge',
  startup: [
    {
      step: 'businessProvider',
      entry: 'VeltoHealthChartBridge',
      // Without options the bridge finds the DAO, the health service and the calendar port when a
      // method is called, so this row can run before HealthDataInterface is registered by
      // healthDataFeature.
      create: () => new VeltoHealthChartBridge(),
    },
    {
      step: 'businessProvider',
      entry: 'VeltoHealthToolsBridge',
      create: () => new VeltoHealthToolsBridge(),
    },
    {
      step: 'businessProvider',
      entry: 'VeltoHealthSleepBridge',
      // The default device manager is looked up each time a watch's support is asked, so
      // IDeviceManager may be registered by a later row. Until it is, REM support and score
      // support both come out false.
      create: () => new VeltoHealthSleepBridge(),
    },
    serviceRegistration(AIDeviceInterface, (s) => s.host.device, { entry: 'AIDeviceInterface' }),
    serviceRegistration(CommonInterface, (s) => s.host.common, { entry: 'CommonInterface' }),
    serviceRegistration(SportPlanInterface, (s) => s.host.sportPlan, {
      entry: 'SportPlanInterface',
    }),
    serviceRegistration(MenstrualQBInterface, (s) => s.host.menstrual, {
      entry: 'MenstrualQBInterface',
    }),
    serviceRegistration(SaleStatisticsQBInterface, (s) => s.host.saleStatistics, {
      entry: 'SaleStatisticsQBInterface',
    }),
    {
      step: 'listener',
      entry: 'addAndroidListener',
      install: (s) => {
        s.host.data.addAndroidListener();
        // The relay drops its earlier subscription before it subscribes, so running this row twice
        // does not send each firmware check twice.
        startFirmwareRelay();
      },
    },
    // The phone's back gesture, as the host delivers it.
    { step: 'listener', install: () => installSystemBackChannel() },
    // The sleep home's tabs: the chart components sit above the home charts.
    {
      step: 'listener',
      // The three tabs share one loader and differ only in the export they pick. Their order is
      // day, week, month, and a page renamed in the chart components has to be renamed here as
      // well.
      install: () =>
        setSleepPages([
          lazyComponent(loadSleepPages, (m) => m.VeltoSleepDayPage),
          lazyComponent(loadSleepPages, (m) => m.VeltoSleepWeekPage),
          lazyComponent(loadSleepPages, (m) => m.VeltoSleepMonthPage),
        ]),
    },
    {
      step: 'listener',
      entry: 'addNotificationReplyListener',
      install: (s) => s.host.notificationReply.addNotificationReplyListener(),
    },
  ],
};

/** The device manager in the provider registry, then the channel the host drives it on. */
export const deviceManagerFeature: FeatureDescriptor = {
  name: 'device manager',
  startup: [
    {
      step: 'lateProvider',
      entry: 'IDeviceManager',
      // The void drops whatever injectProvider returns, so this row gives the start-up nothing to
      // wait for.
      install: () => void DeviceManager.injectProvider(),
    },
    {
      step: 'deviceChannel',
      entry: 'MethodChannelVeltoServiceNativeCallDevicemanager',
      // Built for the effect of its constructor; no reference is kept here, so this row offers no
      // way to undo it later.
      install: () => void new MethodChannelVeltoServiceNativeCallDevicemanager(),
    },
  ],
};

/** The health data manager, its per-metric providers and the device data store. */
export const healthDataFeature: FeatureDescriptor = {
  name: 'health data',
  startup: [
    {
      step: 'service',
      entry: 'HealthDataInterface',
      // The service is built and registered when the row runs. The chart bridge's hourly and
      // five-minute reads throw if they are called before that.
      install: () => serviceLocator.register(HealthDataInterface, new HealthDataImpl()),
    },
    {
      step: 'lateProvider',
      entry: 'DataManagerUtil',
      install: () => DataManagerUtil.instance.injectProvider(),
    },
    {
      step: 'lateProvider',
      entry: 'IDeviceDataStore',
      install: () => new DeviceDataStoreImpl().injectProvider(),
    },
  ],
};

/** Analytics to the host and the watches' own tracking events relayed on connection. */
export const analyticsFeature: FeatureDescriptor = {
  name: 'analytics',
  startup: [
    serviceRegistration(
      AnalyticsService,
      () => new FlAAnalytics({ channelName: ShellSettings.current.analyticsChannel }),
      { entry: 'AnalyticsService' },
    ),
    {
      step: 'listener',
      entry: 'addConnectListener',
      install: () => UploadTelloxData.instance.addConnectListener(),
    },
  ],
};

/** The device-sales report, run when the host hands over the serial record. */
export const salesReportFeature: FeatureDescriptor = {
  name: 'sales report',
  startup: [
    serviceRegistration(SaleReportPort, () => ({
      // Each record gets a new view model with the salt in force at that moment. The
      // "receive_device_sn_info" row of the host call table starts this report without waiting and
      // logs a rejection.
      saleStatisticsReporting: (record) =>
        new SaleStatisticsViewModel({
          salt: ShellSettings.current.saleReportSalt,
        }).saleStatisticsReporting(record),
    })),
  ],
};
