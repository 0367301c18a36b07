/** The watch changed its face: the host's map {"dial_index", "dial_type"}. Fired once, not kept. */
export class ReceiveDialIndexChangeEvent {
  constructor(readonly dialInfo: Readonly<Record<string, unknown>>) {}
}
