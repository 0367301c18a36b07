import type { MqttTopicHandler } from './mqtt-topic-handler';

const CLIENT_ID_PREFIX = 'velto_link_mirror_';

/** The inert mirror's topics and client id; nothing connects, publishes or subscribes. */
export class MqttProvider {
  readonly topics: string[] = [];
  readonly topicHandlers = new Map<string, MqttTopicHandler>();
  readonly clientId: string;

  private constructor(now: number) {
    this.clientId = CLIENT_ID_PREFIX + now;
  }

  /** @internal Created by its manager only. */
  static create(now: number): MqttProvider {
    return new MqttProvider(now);
  }
}
