import { DEVICE_CALL_METHODS, sendDeviceCall, type DeviceCallMethod } from './device-calls';
import { hostInterfaceData } from './host-interface-data';
import { argOf, plainArgs } from './sim-args';
import type { HostMethodSet, SimHost } from './sim-host';

/** The demo host's own channel to the simulated host: no native host has it. */
export const SIM_CONTROL_CHANNEL = 'sim.host.control';

function state(host: SimHost): Record<string, unknown> {
  const data = hostInterfaceData(host);
  return {
    user_name: String(host.data.user.user_name ?? ''),
    height: data.height,
    weight_goal: data.weightGoal,
    connected: host.data.device.connected,
    pid: host.data.device.pid,
    calls: host.calls
      .filter((c) => c.channel !== SIM_CONTROL_CHANNEL)
      .slice(-8)
      .map((c) => c.method),
  };
}

/**
 * Lets the demo page read and change the simulated host's data and make the host call the
 * module: "get_state", "set_state" {user_name, height, weight_goal, connected, pid} and
 * "send_device_call" {method, argument}.
 */
export const simControlMethods: HostMethodSet = {
  channel: SIM_CONTROL_CHANNEL,
  methods: {
    get_state: (_args, host) => state(host),
    set_state: (args, host) => {
      const patch = plainArgs(args);
      const data = hostInterfaceData(host);
      if (typeof patch.user_name === 'string') host.data.user.user_name = patch.user_name;
      if (typeof patch.height === 'number') data.height = patch.height;
      if (typeof patch.weight_goal === 'number') data.weightGoal = patch.weight_goal;
      if (typeof patch.connected === 'boolean') host.data.device.connected = patch.connected;
      if (typeof patch.pid === 'string') {
        host.data.device.pid = patch.pid;
        if (patch.pid === '') host.data.device.connected = false;
        else if (host.data.device.mac === '') host.data.device.mac = 'C4:7E:3A:10:2F:61';
      }
      return state(host);
    },
    send_device_call: async (args, host) => {
      const method = argOf(args, 'method');
      const argument = argOf(args, 'argument') ?? null;
      if (!DEVICE_CALL_METHODS.includes(method as DeviceCallMethod)) {
        throw new Error(`"${String(method)}" is no incoming call of the device interface`);
      }
      if (argument !== null && typeof argument !== 'number' && typeof argument !== 'string') {
        throw new Error('A device call takes an int, a text or nothing');
      }
      await sendDeviceCall(host, method as DeviceCallMethod, argument);
      return state(host);
    },
  },
};
