import { action, makeObservable, observable } from 'mobx';

/** Base of the unit label's inset after the tenths wheel's selected entry. */
export function laberLeftOf(text: string): number {
  return 85 + 12 * [...text].length;
}

/** The two wheels' selections of the weight picker. */
export class WeightDialogModel {
  readonly columns: readonly (readonly string[])[];
  selectData: string[];
  selectDataPosition: number[];
  laberLeft = 0;

  constructor(columns: readonly (readonly string[])[], initialValues: readonly string[]) {
    this.columns = columns.map((c) => [...c]);
    this.selectData = this.columns.map((_, i) => initialValues[i] ?? '');
    this.selectDataPosition = this.columns.map(() => 0);
    this._init();
    makeObservable(this, {
      selectData: observable,
      selectDataPosition: observable,
      laberLeft: observable,
      _setPicker: action,
    });
  }

  /** Fits each selection to its column: a text the column lacks selects its first entry. */
  private _init(): void {
    this.columns.forEach((column, i) => {
      const at = column.indexOf(this.selectData[i]!);
      if (at < 0) {
        this.selectData[i] = column[0] ?? '';
        this.selectDataPosition[i] = 0;
      } else {
        this.selectDataPosition[i] = at;
      }
      if (i === 1) this.laberLeft = laberLeftOf(this.selectData[1]!);
    });
  }

  /** Wheel `i` has entry `p` at its centre; the same text as selected changes nothing. */
  _setPicker(i: number, p: number): void {
    const text = this.columns[i]?.[p];
    if (text === undefined || text === this.selectData[i]) return;
    this.selectData[i] = text;
    this.selectDataPosition[i] = p;
    if (i === 1) {
      const left = laberLeftOf(text);
      if (left !== this.laberLeft) this.laberLeft = left;
    }
  }
}
