import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import type { HostMethodSet } from './sim-host';

/** A method to check the wiring: answers {"pong": argument, "user_name": the user's name}. */
export const exampleMethods: HostMethodSet = {
  channel: HOST_PLATFORM_CHANNEL,
  methods: {
    ping: (args, host) => ({ pong: args, user_name: host.data.user.user_name ?? null }),
  },
};
