/** One cell of the calendar grid (not the table row of the same name): day 0 is a blank. */
export class MenstrualEntity {
  constructor(
    public day: number,
    public code: number,
    public selected: boolean,
  ) {}
}
