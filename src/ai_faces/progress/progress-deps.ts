import {
  AnalyticsService,
  CommonInterfacePort,
  LoadingUtil,
  PhoneServices,
  ServicePlatform,
  serviceLocator,
  type InterfaceToken,
  type VeltoBuildContext,
} from '../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../framework/format';
import { HealthDataInterface } from '../../health_data';
import { S } from '../../ui';
import { DeviceDialDataInterface } from '../../watch_face_data';
import { AiWatchDialInterface } from '../cloud/ai-watch-dial-impl';
import { showLeaveDialog } from './leave-dialog';
import type { ProgressDeps } from './progress-create-controller';

function find<T>(token: InterfaceToken<T>): T {
  const found = serviceLocator.find(token);
  if (!found) throw new Error(`${String(token)} is not registered`);
  return found;
}

const online = (types: readonly string[]) => types.some((t) => t === 'wifi' || t === 'mobile');

/** The progress page's collaborators in the running module. */
export function progressDeps(context: VeltoBuildContext): ProgressDeps {
  const api = () => find(AiWatchDialInterface);
  const health = () => find(HealthDataInterface);
  const dial = () => find(DeviceDialDataInterface);
  const host = () => find(CommonInterfacePort);
  return {
    queryTask: (id) => api().queryTask(id),
    fetchDailyGenerationLimit: (pid, mac, sn) => api().fetchDailyGenerationLimit(pid, mac, sn),
    saveTask: async (task) => void (await health().saveAiWatchDialTaskData(task)),
    updateTask: (task) => health().updateAiWatchDialEntityData(task),
    deleteTask: (id, pid) => health().deleteAiWatchDialEntityDataWithTaskId(id, pid),
    isAIFirstGenerate: (pid, mac) => health().isAIFirstGenerate(pid, mac),
    download: (url, name, type) => dial().downloadNetworkImageAndSaveImage(url, name, type),
    copyToPictures: (name) => dial().copyHistoryImageFileToDialCenterFile(name),
    launchPage: (name, args) => host().launchPage(name, args),
    toast: (text) =>
      void host()
        .showToast(text)
        .catch(() => undefined),
    logEvent: (name, parameters) =>
      void serviceLocator
        .find(AnalyticsService)
        ?.logEvent(name, { parameters })
        .catch(() => undefined),
    onConnectivity: (listener) =>
      ServicePlatform.connectivity.onConnectivityChanged((types) => listener(online(types))),
    showLoading: () => void LoadingUtil.show(),
    hideLoading: () => void LoadingUtil.dismiss(),
    closePage: (alsoBeneath) => {
      const navigator = context.navigator;
      navigator?.pop();
      if (alsoBeneath) navigator?.pop();
    },
    texts: () => S.of(context),
    screenLock: () => PhoneServices.keepScreenOn,
    showLeaveDialog: (onConfirm) => showLeaveDialog(context, onConfirm),
    formatDate: (date) =>
      NumberFormatUtil.instance.convert(context, TimeFormatUtil.instance.formatYOmitMDYHM(date)),
  };
}
