/*
 * Creates and disposes the simulated native views the module asks for over the platform-views
 * channel. Each host has its own table of views by id, which both calls share and other code can
 * look into.
 */
import { PlatformException, StandardMessageCodec } from '../../src/platform/channel';
import { platformViewsChannelName } from '../../src/platform/views';
import type { HostMethodSet, SimHost } from './sim-host';
import { SimVapView } from './sim-vap-view';

interface SimPlatformView {
  dispose(): void;
}

/**
 * Keyed weakly, so a host's table does not keep the host alive.
 */
const views = new WeakMap<SimHost, Map<number, SimPlatformView>>();

/** The native views the simulated host has created for the module, by view id. */
export function platformViewsOf(host: SimHost): Map<number, SimPlatformView> {
  let table = views.get(host);
  if (!table) {
    table = new Map();
    views.set(host, table);
  }
  return table;
}

function field(map: unknown, key: string): unknown {
  return map instanceof Map ? map.get(key) : undefined;
}

/** The host's native views by type; a type it does not have is refused. */
export const platformViewMethods: HostMethodSet = {
  channel: platformViewsChannelName,
  methods: {
    create: (args, host) => {
      const id = Number(field(args, 'id'));
      const viewType = field(args, 'viewType');
      const bytes = field(args, 'params');
      const params =
        bytes instanceof Uint8Array ? StandardMessageCodec.instance.decodeMessage(bytes) : null;
      // Refused before the table is touched, so a view already held under this id stays.
      if (viewType !== 'velto_vap_view')
        throw new PlatformException('unknown-view-type', `No native view "${String(viewType)}"`);
      const table = platformViewsOf(host);
      // A reused id replaces its view; the old one is disposed first, as nothing in the table
      // would reach it afterwards.
      table.get(id)?.dispose();
      table.set(id, new SimVapView(host, id, String(field(params, 'contentMode'))));
      return null;
    },
    dispose: (args, host) => {
      const table = platformViewsOf(host);
      // An id with no view is ignored, so disposing twice does no harm.
      table.get(Number(args))?.dispose();
      table.delete(Number(args));
      return null;
    },
  },
};
