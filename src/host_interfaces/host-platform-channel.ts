import { MethodChannel } from '../platform/channel';

/** The host's main method channel: the module's calls to the host and the host's calls back. */
export const HOST_PLATFORM_CHANNEL = 'com.veltora.bodyarc.platform_channel';

/** Over the default messenger, resolved at each call. */
export const hostPlatformChannel = new MethodChannel(HOST_PLATFORM_CHANNEL);
