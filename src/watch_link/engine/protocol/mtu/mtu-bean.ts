/** One frame as raw bytes, as written to or received from the link. */
export class MtuBean {
  constructor(readonly data: Uint8Array) {}
}
