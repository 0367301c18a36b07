/*
 * Connects the AI faces to the rest of the app: it declares their routes and pages, registers the
 * cloud API and the tools port, and supplies the tools with what they need. Most of these
 * collaborators are passed as functions that look up a service or read a setting when called.
 * Values such as the locale and texts are therefore current at each use, not fixed at startup.
 */
import {
  AIServiceToolsPort,
  serviceRegistration,
  type FeatureDescriptor,
  type ModuleServices,
} from '../feature_contract';
import { serviceLocator, veltoNavigator } from '../framework';
import { NumberFormatUtil, TimeFormatUtil, makeLocale, parseLocale } from '../framework/format';
import { HealthDataInterface } from '../health_data';
import { DeviceDialDataInterface } from '../watch_face_data';
import { AIServiceTools, type AiTaskStore } from './ai-service-tools';
import { AiWatchDialImpl, AiWatchDialInterface } from './cloud/ai-watch-dial-impl';
import { aiServiceToolsPort } from './service-tools-port';
import { AiWatchDialProviderImpl } from './ai-routes';
import { buildAiHome, buildAiTestPage } from './home/ai-home-entry';

/**
 * A function, so each call sees the present locale; `en_US` stands in while there is no navigator
 * context.
 */
const localeText = () => veltoNavigator.context?.locale ?? 'en_US';

/**
 * Throws when the service is missing, so a task row is not silently lost. The lookup happens on
 * use, which lets the health data be registered later than this feature.
 */
function healthData(): HealthDataInterface {
  const found = serviceLocator.find(HealthDataInterface);
  if (!found) throw new Error('HealthDataInterface is not registered');
  return found;
}

// The health data manager keys its bind list as `buildDid(first, second)`: product id first.
const taskStore: AiTaskStore = {
  isBindAiWatch: (pid, mac) => healthData().isBindAiWatch(pid, mac),
  saveAiWatchBindData: (pid, mac) => healthData().saveAiWatchBindData(pid, mac),
  fetchUnreadAiWatchDialData: (pid) => healthData().fetchUnreadAiWatchDialData(pid),
  updateAiWatchDialEntityData: (task) => healthData().updateAiWatchDialEntityData(task),
};

/** Hands the tools their collaborators; the face data service is looked up when used. */
export function configureAIServiceTools(s: ModuleServices, api: AiWatchDialInterface): void {
  // Replaces static collaborators of the tools, so it has to run before code that depends on them.
  AIServiceTools.configure({
    api,
    preferences: s.platform.preferences,
    tasks: taskStore,
    files: s.platform.files,
    getDialLayout: () => s.host.device.getDialLayout(),
    // Without a registered face data service the optional call gives undefined, and the promise
    // resolves to that instead of rejecting.
    downloadImage: async (url, name, type) =>
      serviceLocator
        .find(DeviceDialDataInterface)
        ?.downloadNetworkImageAndSaveImage(url, name, type),
    compressJpeg: (bytes, quality, percent) =>
      s.platform.image.compressJpeg(bytes, { quality, percent }),
    texts: () => s.texts.current,
    language: () => {
      // Only the language part is kept, so `de_DE` gives `de`. This differs from the service's
      // language tag, which joins language and country.
      const l = parseLocale(localeText());
      return makeLocale(l.languageCode, l.countryCode).languageCode;
    },
    // The date is first laid out as text, then its digits are converted for the current locale.
    formatDate: (date) =>
      NumberFormatUtil.instance.convert(
        { locale: localeText() },
        TimeFormatUtil.instance.formatYOmitMDYHM(date),
      ),
    now: () => s.clock.now(),
  });
}

/** The AI faces: the cloud API, the service tools and the module's routes. */
export const aiFacesFeature: FeatureDescriptor = {
  name: 'ai faces',
  routes: { aiWatchDial: () => new AiWatchDialProviderImpl().aiWatchDialRoutes },
  pages: { id_create_ai_dial: buildAiHome, dev_ai_watch_dial_test: buildAiTestPage },
  startup: [
    AiWatchDialProviderImpl.injectProvider(),
    serviceRegistration(
      AiWatchDialInterface,
      (s) => {
        // The same instance goes to the tools and to the service registry. The tools are
        // configured inside this factory, so they are ready only once it has run.
        const api = new AiWatchDialImpl();
        configureAIServiceTools(s, api);
        return api;
      },
      { entry: 'AiWatchDialInterface' },
    ),
    // The host's "get_ai_service_expiration_date".
    serviceRegistration(AIServiceToolsPort, () => aiServiceToolsPort),
  ],
};
