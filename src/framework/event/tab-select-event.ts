/** The host selected a tab. */
export class TabSelectEvent {
  constructor(readonly index: number) {}
}
