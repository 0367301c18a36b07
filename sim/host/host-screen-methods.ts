import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { hostScreenOf } from './sim-host-screen';
import type { HostMethodSet } from './sim-host';

/** The host's loading overlay over the module, and its answer whether the phone is a tablet. */
export const hostScreenMethods: HostMethodSet = {
  channel: HOST_PLATFORM_CHANNEL,
  methods: {
    show_os_loading: (_args, host) => (hostScreenOf(host).setLoading(true), null),
    dismiss_os_loading: (_args, host) => (hostScreenOf(host).setLoading(false), null),
    is_show_os_loading: (_args, host) => hostScreenOf(host).loadingShowing,
    isTablet: (_args, host) => hostScreenOf(host).isTablet,
  },
};
