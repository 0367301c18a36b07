import type { VCCommonResponse } from '../model/vc-common-messages';

/** Sends a list in chunks the watch accepts, one after the other. */
export const ChunkedSenderUtils = {
  /**
   * Cuts `items` into chunks of `maxCount` (at least 1) in list order and sends each once
   * the one before it was answered. An empty list is sent once, empty. An answer that does
   * not decode stops the send with nothing; a thrown failure ends it with that failure.
   * Yields the last chunk's answer.
   */
  async sendByMaxCount<Item, Request>(
    items: readonly Item[],
    maxCount: number,
    build: (chunk: Item[]) => Request,
    send: (request: Request) => Promise<VCCommonResponse | undefined>,
  ): Promise<VCCommonResponse | undefined> {
    const size = maxCount > 0 ? maxCount : 1;
    if (items.length === 0) return send(build([]));
    let answer: VCCommonResponse | undefined;
    for (let start = 0; start < items.length; start += size) {
      answer = await send(build(items.slice(start, Math.min(start + size, items.length))));
      if (answer === undefined) return undefined;
    }
    return answer;
  },
};
