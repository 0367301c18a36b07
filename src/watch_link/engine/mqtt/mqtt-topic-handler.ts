/** A handler of one mirror topic. The inert mirror never makes one. */
export interface MqttTopicHandler {
  readonly topic: string;
  onMessage(payload: Uint8Array): void;
}
