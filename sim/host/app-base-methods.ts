import type { HostMethodSet } from './sim-host';

/** The host's side of the lifecycle and tab channel: the module asks it to pop to its root page. */
export const appBaseMethods: HostMethodSet = {
  channel: 'App_BaseMethodChannel',
  methods: {
    popToRootPage: () => null,
  },
};
