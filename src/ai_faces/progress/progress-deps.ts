/*
 * Builds the set of functions through which the progress page's controller reaches the cloud, the
 * stored tasks, the dial files and the screen. Most entries forward their arguments to a service
 * fetched from the page services when the entry is called, so building the object starts no work.
 * The entries for navigation, texts, date format and the leave dialog close over the page's build
 * context and belong to that page.
 */
import { PhoneServices, ServicePlatform, type VeltoBuildContext } from '../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../framework/format';
import { S } from '../../ui';
import { pageServices as p } from '../page-services';
import { showLeaveDialog } from './leave-dialog';
import type { ProgressDeps } from './progress-create-controller';

/**
 * An empty list counts as offline, and so does a list naming just other kinds, such as 'ethernet'.
 */
const online = (types: readonly string[]) => types.some((t) => t === 'wifi' || t === 'mobile');

/** The progress page's collaborators in the running module. */
export function progressDeps(context: VeltoBuildContext): ProgressDeps {
  return {
    queryTask: (id) => p.api().queryTask(id),
    fetchDailyGenerationLimit: (pid, mac, sn) => p.api().fetchDailyGenerationLimit(pid, mac, sn),
    // The save's result is dropped, but its completion and its failure still reach the caller.
    saveTask: async (task) => void (await p.health().saveAiWatchDialTaskData(task)),
    updateTask: (task) => p.health().updateAiWatchDialEntityData(task),
    deleteTask: (id, pid) => p.health().deleteAiWatchDialEntityDataWithTaskId(id, pid),
    isAIFirstGenerate: (pid, mac) => p.health().isAIFirstGenerate(pid, mac),
    download: (url, name, type) => p.dial().downloadNetworkImageAndSaveImage(url, name, type),
    copyToPictures: (name) => p.dial().copyHistoryImageFileToDialCenterFile(name),
    launchPage: p.launchPage,
    toast: p.toast,
    logEvent: p.logEvent,
    onConnectivity: (listener) =>
      ServicePlatform.connectivity.onConnectivityChanged((types) => listener(online(types))),
    showLoading: p.showLoading,
    hideLoading: p.hideLoading,
    closePage: (alsoBeneath) => {
      // Read once before the first pop, so that both pops go to the same navigator.
      const navigator = context.navigator;
      navigator?.pop();
      if (alsoBeneath) navigator?.pop();
    },
    texts: () => S.of(context),
    formatDate: (date) =>
      NumberFormatUtil.instance.convert(context, TimeFormatUtil.instance.formatYOmitMDYHM(date)),
    screenLock: () => PhoneServices.keepScreenOn,
    showLeaveDialog: (onConfirm) => showLeaveDialog(context, onConfirm),
  };
}
