/** A watch measurement was confirmed: the home switches to watch data (source 1). */
export class UpdateSourceEvent {
  constructor(readonly source: number) {}
}
