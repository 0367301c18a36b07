/** The host's main method channel, both directions. */
export const HOST_PLATFORM_CHANNEL = 'com.veltora.bodyarc.platform_channel';
