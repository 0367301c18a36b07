import { MethodChannel, StandardMessageCodec } from '../channel';

/** The channel on which the module asks the host for its native views. */
export const platformViewsChannelName = 'velto/platform_views';

let lastId = -1;
const channel = () => new MethodChannel(platformViewsChannelName);

/**
 * Native views that the host lays into the module's page. The host draws a view into the
 * element that carries `data-platform-view-id` with the view's id.
 */
export const PlatformViews = {
  /** A fresh view id, unique for this process. */
  nextId(): number {
    return ++lastId;
  },

  /** Asks the host to create a view; the creation parameters go in the standard encoding. */
  async create(
    id: number,
    viewType: string,
    params: unknown,
    direction: 'ltr' | 'rtl' = 'ltr',
  ): Promise<void> {
    await channel().invokeMethod('create', {
      id,
      viewType,
      direction,
      params: StandardMessageCodec.instance.encodeMessage(params),
    });
  },

  async dispose(id: number): Promise<void> {
    await channel().invokeMethod('dispose', id);
  },
};
