import type { DurableTables, TableChange } from './durable-tables';

interface Batch {
  readonly changes: TableChange[];
  readonly done: Promise<void>;
}

/**
 * Commits changes one transaction at a time, in the order they were made. Changes made while a
 * commit runs (or in the same task as one another) go into the next transaction together, so a
 * pair written side by side (two tokens, say) is on disk both or neither. Each change is answered
 * once its transaction is durable, and rejected with it when it fails.
 */
export class WriteBatcher {
  private tail: Promise<void> = Promise.resolve();
  private open: Batch | undefined;

  constructor(private readonly tables: DurableTables) {}

  write(change: TableChange): Promise<void> {
    if (!this.open) {
      const changes: TableChange[] = [];
      const done = this.tail.then(() => {
        // Later changes start a new batch from here on.
        this.open = undefined;
        return this.tables.commit(changes);
      });
      this.open = { changes, done };
      this.tail = done.catch(() => undefined);
    }
    this.open.changes.push(change);
    return this.open.done;
  }
}
