import type { AudioRecorder } from '../../platform/audio';
import { unavailableEffectLight, type EffectLight } from '../../platform/effect_light';
import { BrowserKeepScreenOn, type KeepScreenOn } from '../../platform/keep_screen_on';
import type { MapFacility } from '../../platform/map';
import type { LocalNotifications } from '../../platform/notifications';
import type { Permissions } from '../../platform/permissions';
import type { AppSettings, ModuleScreen } from '../../platform/system';
import type { BrowserSignIn } from '../../platform/sign_in';

export interface PhoneServicesSetup {
  readonly permissions: Permissions;
  readonly notifications: LocalNotifications;
  readonly appSettings: AppSettings;
  readonly moduleScreen: ModuleScreen;
  /** The phone's map; absent where the host has none. */
  readonly map?: MapFacility;
  /** The keep-screen-on lock; the browser's Wake Lock when absent. */
  readonly keepScreenOn?: KeepScreenOn;
  /** The phone's effect light; when absent, one that fails every call (the host has none). */
  readonly effectLight?: EffectLight;
  /** The browser sign-in flow, which only the host can finish (it catches the callback). */
  readonly signIn?: BrowserSignIn;
  /** The microphone recorder; absent where the host gives none (speech input then fails). */
  readonly audioRecorder?: AudioRecorder;
}

/**
 * What a start without the host's phone facilities gets: every call rejects with a plain
 * reason, which the callers' failure paths take (a permission counts as not granted, a closing
 * screen logs), where a thrown getter escaped them as an unhandled rejection.
 */
const absent: Pick<
  PhoneServicesSetup,
  'permissions' | 'notifications' | 'appSettings' | 'moduleScreen'
> = (() => {
  const refuse = (what: string) => () =>
    Promise.reject(new Error(`no ${what}: the host gave no phone facilities at start-up`));
  return {
    permissions: { request: refuse('permissions'), status: refuse('permissions') },
    notifications: {
      initialize: refuse('notifications'),
      isPermissionGranted: refuse('notifications'),
      requestPermission: refuse('notifications'),
      show: refuse('notifications'),
    },
    appSettings: { openAppSettings: refuse('app settings') },
    moduleScreen: { close: refuse('module screen') },
  };
})();

/** The phone's permissions, notifications, settings page and module screen, chosen at start-up. */
export class PhoneServices {
  private static setup: PhoneServicesSetup | undefined;

  private static fallbackKeepScreenOn: KeepScreenOn | undefined;

  private static closeRequests = 0;

  static install(setup: PhoneServicesSetup): void {
    PhoneServices.setup = setup;
  }

  /** How often the module has asked to close its screen, so that one gesture asks once. */
  static get moduleScreenCloseRequests(): number {
    return PhoneServices.closeRequests;
  }

  static get installed(): boolean {
    return PhoneServices.setup !== undefined;
  }

  private static get current(): Pick<PhoneServicesSetup, keyof typeof absent> {
    return PhoneServices.setup ?? absent;
  }

  static get permissions(): Permissions {
    return PhoneServices.current.permissions;
  }

  static get notifications(): LocalNotifications {
    return PhoneServices.current.notifications;
  }

  static get appSettings(): AppSettings {
    return PhoneServices.current.appSettings;
  }

  static get moduleScreen(): ModuleScreen {
    const screen = PhoneServices.current.moduleScreen;
    return {
      close: () => {
        PhoneServices.closeRequests += 1;
        return screen.close();
      },
    };
  }

  /** The phone's map, or undefined when the host gave none (or nothing was installed). */
  static get map(): MapFacility | undefined {
    return PhoneServices.setup?.map;
  }

  /** The keep-screen-on lock: the installed one, else the browser's (also before any install). */
  static get keepScreenOn(): KeepScreenOn {
    const installed = PhoneServices.setup?.keepScreenOn;
    if (installed) return installed;
    PhoneServices.fallbackKeepScreenOn ??= new BrowserKeepScreenOn();
    return PhoneServices.fallbackKeepScreenOn;
  }

  /** The microphone recorder, or undefined when none was installed. */
  static get audioRecorder(): AudioRecorder | undefined {
    return PhoneServices.setup?.audioRecorder;
  }

  /** The phone's effect light: the installed one, else one that fails every call. */
  static get effectLight(): EffectLight {
    return PhoneServices.setup?.effectLight ?? unavailableEffectLight;
  }

  /** The host's browser sign-in, or undefined when it gave none. */
  static get signIn(): BrowserSignIn | undefined {
    return PhoneServices.setup?.signIn;
  }
}
