/** A watch event: the watch that sent it and its payload (0 for events without one). */
export class ReceiveStreamEvent<T> {
  constructor(
    readonly remoteId: string,
    readonly data: T,
  ) {}

  toString(): string {
    return `ReceiveStreamEvent{remoteId: ${this.remoteId}, data: ${String(this.data)}}`;
  }
}
