import { PlatformException } from '../../src/platform/channel';
import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { hostInterfaceData } from './host-interface-data';
import { argOf, plainArgs } from './sim-args';
import { pickerInitial } from './sim-time-picker';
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
    jump_to_native_page: (args, host) => {
      const data = hostInterfaceData(host);
      data.nativeJumps.push(String(argOf(args, 'jumpType') ?? ''));
      if (data.failNativeJumps) throw new PlatformException('no-page', 'No such native page');
      if (argOf(args, 'jumpType') !== 'video_clip_page') return null;
      const path = argOf(args, 'videoPath');
      if (typeof path !== 'string') return null;
      return data.clipAsGif
        ? path.replace(/(\.\w+)?$/, '_clip.gif')
        : path.replace(/(\.\w+)?$/, '_clip$1');
    },
    share_image_file: (args, host) => {
      const bytes = argOf(args, 'imageData');
      if (!(bytes instanceof Uint8Array) || bytes.length === 0) return false;
      hostInterfaceData(host).sharedImages++;
      hostInterfaceData(host).lastSharedImage = bytes.slice();
      return true;
    },
    get_open_id: (_args, host) => hostInterfaceData(host).openId,
    get_system_time_format: (_args, host) => hostInterfaceData(host).use24HourClock,
    show_time_picker_dialog: (args, host) => {
      const data = hostInterfaceData(host);
      if (data.timePickerAnswer !== null) return data.timePickerAnswer;
      const configs = argOf(args, 'configs');
      const showDate = argOf(configs, 'showDate') !== false;
      const initial = pickerInitial(Number(argOf(configs, 'selectTimestamp') ?? 0), showDate);
      // A host with a screen asks its user; one without answers the preselected moment.
      return data.timePicker ? data.timePicker.ask({ showDate, initial }) : initial;
    },
    send_person_information: (args, host) => {
      const data = hostInterfaceData(host);
      data.personInformationSent.push(plainArgs(args));
      // The host takes the body data (or the skip, an empty map) and closes its page, after
      // it has answered.
      const close = data.closeHostPage;
      if (close) setTimeout(close, 0);
      return true;
    },
  },
};
