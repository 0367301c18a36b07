/*
 * Answers the module's phone-measurement calls from the host's shared interface data. Registering
 * and unregistering switch a flag that the measurement script checks on each tick, so readings
 * flow only in between.
 */
import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { hostInterfaceData } from './host-interface-data';
import type { HostMethodSet } from './sim-host';

/** The phone-health host interface: the phone's sensor, lock screen, navigation and consent. */
export const phoneHealthMethods: HostMethodSet = {
  channel: HOST_PLATFORM_CHANNEL,
  methods: {
    heart_blood_is_support: (_args, host) => hostInterfaceData(host).phoneHeartBloodSensor,
    hrv_pressure_is_support: (_args, host) => hostInterfaceData(host).phoneHrvPressureMeasure,
    heart_blood_register: (_args, host) => {
      const data = hostInterfaceData(host);
      // A phone without the sensor answers false and leaves the flag alone, so the script goes on
      // skipping its ticks.
      if (!data.phoneHeartBloodSensor) return false;
      data.phoneMeasure.registered = true;
      return true;
    },
    heart_blood_un_register: (_args, host) => {
      hostInterfaceData(host).phoneMeasure.registered = false;
      return null;
    },
    clear_lock_screen_flag: (_args, host) => {
      // Only this flag is cleared; get_is_screen_locked answers false from then on, until
      // something sets it again.
      hostInterfaceData(host).phoneMeasure.screenLocked = false;
      return null;
    },
    get_is_screen_locked: (_args, host) => hostInterfaceData(host).phoneMeasure.screenLocked,
    gesture_navigation_is_enabled: (_args, host) =>
      hostInterfaceData(host).phoneMeasure.gestureNavigation,
    to_android_home: () => true,
    heart_blood_show_gdpr: (_args, host) => {
      // Counts the requests, so a caller can tell how often consent was asked for.
      hostInterfaceData(host).phoneMeasure.gdprShown += 1;
      return true;
    },
  },
};
