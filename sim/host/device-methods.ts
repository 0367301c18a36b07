/*
 * Answers the module's device calls from the simulated host's state: the bound watch and the login
 * come from `host.data`, the rest from the `device` part of the host interface data. An empty
 * `pid` means that no watch is bound. Sending a face records it and starts a scripted transfer;
 * sending contacts records them and schedules progress reports that go back to the module through
 * `sendDeviceCall`. Tests and panels can read the recorded values from the same state.
 */
import { sendDeviceCall } from './device-calls';
import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { hostInterfaceData } from './host-interface-data';
import { argOf, plainArgs } from './sim-args';
import { playFaceTransfer } from './face-transfer-script';
import type { HostMethodSet, SimHost } from './sim-host';

/**
 * The connection flag alone is not enough: without a bound watch the answer is false even when the
 * flag is set.
 */
function connected(host: SimHost): boolean {
  return host.data.device.connected && host.data.device.pid !== '';
}

/**
 * Both kinds of measurement share the one `measuring` slot, so a running blood oxygen measurement
 * refuses a pressure one, and also a second start of its own kind.
 */
function startMeasuring(host: SimHost, what: string): boolean {
  const device = hostInterfaceData(host).device;
  if (!connected(host) || device.measuring !== null) return false;
  device.measuring = what;
  return true;
}

/**
 * Only the kind that is running can be stopped. `sendDeviceCall` empties the slot when it reports
 * a blood oxygen or pressure result, so a stop after that answers false.
 */
function stopMeasuring(host: SimHost, what: string): boolean {
  const device = hostInterfaceData(host).device;
  if (device.measuring !== what) return false;
  device.measuring = null;
  return true;
}

/** The device host interface: the bound watch, measurements, faces, contacts and cards. */
export const deviceMethods: HostMethodSet = {
  channel: HOST_PLATFORM_CHANNEL,
  methods: {
    get_pid: (_args, host) => host.data.device.pid,
    get_mac: (_args, host) => host.data.device.mac,
    get_watch_connect_state: (_args, host) => connected(host),
    // A bound watch counts as history even while disconnected. The flag can also make this true
    // with no watch bound, and the device info below is then still null.
    get_watch_history_connect_state: (_args, host) =>
      hostInterfaceData(host).device.historyConnected || host.data.device.pid !== '',
    get_watch_history_device_info: (_args, host) =>
      host.data.device.pid === ''
        ? null
        : {
            pid: host.data.device.pid,
            deviceName: host.data.device.name,
            mac: host.data.device.mac,
          },
    watch_battery: (_args, host) => hostInterfaceData(host).device.lowBattery,
    is_login: (_args, host) => host.data.loggedIn,
    add_wear_device: (_args, host) => {
      const added = hostInterfaceData(host).device.addDeviceResult;
      // Binds the sample watch only when none is bound; an existing watch stays, and the answer is
      // the configured result either way.
      if (added && host.data.device.pid === '') {
        host.data.device = {
          pid: '00021c2f',
          mac: 'C4:7E:3A:10:2F:61',
          name: 'Velto Watch 5',
          connected: true,
        };
      }
      return added;
    },
    // Answers a fresh array, so changes to it do not reach the support table; a chart type without
    // an entry gives an empty list.
    get_pid_support_device_list: (args, host) => [
      ...(hostInterfaceData(host).device.chartSupport[Number(argOf(args, 'chartType'))] ?? []),
    ],
    wear_start_measure_blood_oxygen: (_args, host) => startMeasuring(host, 'blood_oxygen'),
    wear_stop_measure_blood_oxygen: (_args, host) => stopMeasuring(host, 'blood_oxygen'),
    wear_start_measure_pressure: (_args, host) => startMeasuring(host, 'pressure'),
    wear_stop_measure_pressure: (_args, host) => stopMeasuring(host, 'pressure'),
    set_dial_bin: (args, host) => {
      // There is one `faceSent` slot for market, photo and custom faces, so each new face replaces
      // the last, whatever its kind.
      hostInterfaceData(host).device.faceSent = { kind: 'market', ...plainArgs(args) };
      playFaceTransfer(host, 'set_dial_bin');
      return null;
    },
    cancel_dial_bin: (_args, host) => {
      // Empties the shared slot without looking at the kind of face in it, as the background
      // cancel does.
      hostInterfaceData(host).device.faceSent = null;
      return null;
    },
    set_dial_background: (args, host) => {
      hostInterfaceData(host).device.faceSent = { kind: 'photo', ...plainArgs(args) };
      playFaceTransfer(host, 'set_dial_background');
      return null;
    },
    cancel_dial_background: (_args, host) => {
      hostInterfaceData(host).device.faceSent = null;
      return null;
    },
    set_dial_layout: (args, host) => {
      hostInterfaceData(host).device.dialLayoutSent = String(argOf(args, 'dial_layout'));
      return null;
    },
    // The module receives JSON text here, not a map, and has to parse it.
    get_dial_layout: (_args, host) => JSON.stringify(hostInterfaceData(host).device.dialLayout),
    send_custom_watch_dial_file: (args, host) => {
      hostInterfaceData(host).device.faceSent = { kind: 'custom', ...plainArgs(args) };
      playFaceTransfer(host, 'send_custom_watch_dial_file');
      return null;
    },
    update_dial_info: (args, host) => {
      hostInterfaceData(host).device.dialInfo = String(argOf(args, 'dialType'));
      return null;
    },
    get_dial_type_index: (_args, host) =>
      JSON.stringify(hostInterfaceData(host).device.dialTypeIndex),
    set_dial_type_index: (args, host) => {
      hostInterfaceData(host).device.dialTypeIndex = {
        dial_index: Number(argOf(args, 'dial_index') ?? 0),
        dial_type: String(argOf(args, 'dial_type') ?? ''),
      };
      return null;
    },
    get_support_switch_dial: (_args, host) => hostInterfaceData(host).device.supportSwitchDial,
    show_cloud_dial_id: (_args, host) => hostInterfaceData(host).device.showCloudDialId,
    set_contact: (args, host) => {
      const list = plainArgs(args).contact_list;
      const device = hostInterfaceData(host).device;
      // An argument that is not a list is recorded as no contacts, and the progress reports still
      // run.
      device.contactsSent = Array.isArray(list) ? list : [];
      // The transfer's reports follow the answer, as the native host sends them.
      for (const { value, delayMs } of device.contactProcess)
        setTimeout(
          () => void sendDeviceCall(host, 'contact_process', value).catch(() => undefined),
          delayMs,
        );
      return null;
    },
    contact_num: (_args, host) => hostInterfaceData(host).device.contactLimit,
    get_electron_card: (_args, host) => {
      const device = hostInterfaceData(host).device;
      // Without a limit the `count` key is absent rather than null. The cards are copied, so edits
      // to the answer leave the stored ones alone.
      return {
        ...(device.cardLimit === null ? {} : { count: device.cardLimit }),
        urlBytesLimit: device.cardUrlBytesLimit,
        electronCardList: device.electronCards.map((c) => ({ ...c })),
      };
    },
    add_electron_card: (args, host) => {
      const device = hostInterfaceData(host).device;
      const id = Number(argOf(args, 'id'));
      // Adding a known id replaces that card and moves it to the end: with cards 1, 2, 3, adding 2
      // again gives 1, 3, 2.
      device.electronCards = device.electronCards.filter((c) => c.id !== id);
      device.electronCards.push({
        id,
        title: String(argOf(args, 'title') ?? ''),
        url: String(argOf(args, 'url') ?? ''),
        urlBytesLimit: device.cardUrlBytesLimit,
      });
      return null;
    },
    delete_electron_card: (args, host) => {
      const device = hostInterfaceData(host).device;
      const id = Number(argOf(args, 'id'));
      device.electronCards = device.electronCards.filter((c) => c.id !== id);
      return null;
    },
    sort_electron_card: (args, host) => {
      const device = hostInterfaceData(host).device;
      const order = argOf(args, 'idList');
      const ids = Array.isArray(order) ? order.map(Number) : [];
      // Cards missing from `idList` rank behind all listed ones, and the stable sort keeps their
      // order among themselves. Cards 1, 2, 3 with the list [3, 1] rank 1, 2, 0 and end up as 3,
      // 1, 2.
      const rank = (id: number) => (ids.includes(id) ? ids.indexOf(id) : ids.length);
      device.electronCards.sort((a, b) => rank(a.id) - rank(b.id));
      return null;
    },
  },
};
