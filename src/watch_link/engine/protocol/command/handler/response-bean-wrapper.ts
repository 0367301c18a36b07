/** What every link handler yields: the final answer, or the description of a long one. */
export class ResponseBeanWrapper {
  constructor(
    readonly commandId: number,
    readonly data: Uint8Array,
    /** True: `data` is the final answer; false: it describes a long answer still to fetch. */
    readonly isComplete: boolean,
  ) {}
}
