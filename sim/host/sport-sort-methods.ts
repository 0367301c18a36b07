import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import type { HostMethodSet } from './sim-host';

/** The order page's result: the host keeps nothing; the call stays in `SimHost.calls`. */
export const sportSortMethods: HostMethodSet = {
  channel: HOST_PLATFORM_CHANNEL,
  methods: {
    set_sport_sort_result: () => null,
  },
};
