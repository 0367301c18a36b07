import { MethodChannel, MissingPluginException, PlatformException } from '../../platform/channel';
import type { AnalyticsService } from './analytics-service';

/** The analytics channel's name unless the host names another. */
export const defaultAnalyticsChannelName = 'com.veltora.bodyarc.analytics_channel';

/** Analytics events to the host's "sendTelloxData". */
export class FlAAnalytics implements AnalyticsService {
  private readonly channel: MethodChannel;

  constructor({ channelName = defaultAnalyticsChannelName }: { channelName?: string } = {}) {
    this.channel = new MethodChannel(channelName);
  }

  async logEvent(
    name: string,
    { parameters }: { parameters?: Readonly<Record<string, unknown>> } = {},
  ): Promise<void> {
    try {
      await this.sendEvent(name, parameters);
    } catch (error) {
      if (error instanceof PlatformException) {
        console.log(
          `logEvent ${error.code} ${String(error.errorMessage)} ${String(error.details)}`,
        );
        return;
      }
      if (error instanceof MissingPluginException) {
        console.log(`logEvent ${error.message}`);
        return;
      }
      throw error;
    }
  }

  /** Sends the event and waits for the host: every failure, the host's included, is thrown. */
  async sendEvent(name: string, parameters: Readonly<Record<string, unknown>> = {}): Promise<void> {
    await this.channel.invokeMethod('sendTelloxData', {
      eventName: name,
      eventArgument: new Map(Object.entries(parameters)),
    });
  }
}
