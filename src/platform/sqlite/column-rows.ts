import type { SqlRow, SqlValue } from './sql-database';

/**
 * Query rows as the worker hands them to the page: one array per column, a Float64Array where
 * every value of the column is a number (its buffer moves without a copy), so no object is made
 * per row on the worker's side and the copy between threads is a few large arrays.
 */
export interface ColumnRows {
  columns: string[];
  count: number;
  values: (Float64Array | SqlValue[])[];
}

/** Columns from the rows' value arrays (each in the order of columns). */
export function toColumnRows(columns: string[], rows: readonly SqlValue[][]): ColumnRows {
  const values = columns.map((_, c) => {
    let numeric = true;
    const column: SqlValue[] = new Array<SqlValue>(rows.length);
    for (let r = 0; r < rows.length; r++) {
      const v = rows[r]![c]!;
      if (typeof v !== 'number') numeric = false;
      column[r] = v;
    }
    return numeric ? Float64Array.from(column as number[]) : column;
  });
  return { columns, count: rows.length, values };
}

/** The buffers to transfer with a ColumnRows message. */
export function columnBuffers(rows: ColumnRows): ArrayBuffer[] {
  const out: ArrayBuffer[] = [];
  for (const v of rows.values) if (v instanceof Float64Array) out.push(v.buffer as ArrayBuffer);
  return out;
}

/** The rows as objects keyed by column name, for the callers that read them so. */
export function fromColumnRows({ columns, count, values }: ColumnRows): SqlRow[] {
  const rows: SqlRow[] = new Array<SqlRow>(count);
  for (let r = 0; r < count; r++) {
    const row: SqlRow = {};
    for (let c = 0; c < columns.length; c++) row[columns[c]!] = values[c]![r]!;
    rows[r] = row;
  }
  return rows;
}
