import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { hostInterfaceData } from './host-interface-data';
import { argOf, plainArgs } from './sim-args';
import type { HostMethodSet } from './sim-host';

/** The common host interface: host log, toasts, host screens, sharing, clock, time picker. */
export const commonMethods: HostMethodSet = {
  channel: HOST_PLATFORM_CHANNEL,
  methods: {
    app_xlog: (args, host) => {
      const log = hostInterfaceData(host).hostLog;
      log.push(String(argOf(args, 'message')));
      // A long demo run keeps the latest lines only.
      if (log.length > 500) log.splice(0, log.length - 500);
      return null;
    },
    show_toast: (args, host) => {
      hostInterfaceData(host).toasts.push(String(argOf(args, 'message')));
      return null;
    },
    jump_to_native_page: (args) => {
      if (argOf(args, 'jumpType') !== 'video_clip_page') return null;
      const path = argOf(args, 'videoPath');
      return typeof path === 'string' ? path.replace(/(\.\w+)?$/, '_clip$1') : null;
    },
    share_image_file: (args, host) => {
      const bytes = argOf(args, 'imageData');
      if (!(bytes instanceof Uint8Array) || bytes.length === 0) return false;
      hostInterfaceData(host).sharedImages++;
      hostInterfaceData(host).lastSharedPng = bytes;
      return true;
    },
    get_system_time_format: (_args, host) => hostInterfaceData(host).use24HourClock,
    show_time_picker_dialog: (args, host) => {
      const answer = hostInterfaceData(host).timePickerAnswer;
      if (answer !== null) return answer;
      return Number(argOf(argOf(args, 'configs'), 'selectTimestamp') ?? 0);
    },
    send_person_information: (args, host) => {
      hostInterfaceData(host).personInformationSent.push(plainArgs(args));
      return true;
    },
  },
};
