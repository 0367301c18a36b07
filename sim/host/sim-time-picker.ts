import { ChangeListeners } from './change-listeners';

/** What the module asked the host's picker for. */
export interface SimTimePickerAsk {
  /** A date picker; false: a time-of-day picker. */
  readonly showDate: boolean;
  /** The preselected moment, ms since the epoch. */
  readonly initial: number;
}

/**
 * The host's date and time picker as the user meets it: it opens on the preselected moment and
 * answers the moment picked with Done, or 0 with Cancel. One is open at a time; a new question
 * cancels the one still open.
 */
export class SimTimePicker {
  readonly changes = new ChangeListeners();
  private pending: { ask: SimTimePickerAsk; answer: (time: number) => void } | undefined;

  /** The question on screen, if any. */
  get open(): SimTimePickerAsk | undefined {
    return this.pending?.ask;
  }

  ask(ask: SimTimePickerAsk): Promise<number> {
    this.cancel();
    return new Promise((answer) => {
      this.pending = { ask, answer };
      this.changes.notify();
    });
  }

  done(time: number): void {
    this.close(time);
  }

  cancel(): void {
    this.close(0);
  }

  private close(time: number): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    pending.answer(time);
    this.changes.notify();
  }
}

/**
 * The moment a picker's preset stands for: a date picker's is the moment itself, a time-of-day
 * picker's is ms after midnight, taken as that clock time today (so it stays the clock time on a
 * day that the clock changes).
 */
export function pickerInitial(preset: number, showDate: boolean, now = new Date()): number {
  if (showDate) return preset;
  const minutes = Math.floor(preset / 60_000);
  const day = new Date(now);
  day.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return day.getTime();
}

/** The initial moment with the date picked ("YYYY-MM-DD"), its clock time kept. */
export function withDate(initial: number, date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  const at = new Date(initial);
  at.setFullYear(year!, month! - 1, day!);
  return at.getTime();
}

/** The initial moment's day at the clock time picked ("HH:MM"). */
export function withClockTime(initial: number, time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  const at = new Date(initial);
  at.setHours(hours!, minutes!, 0, 0);
  return at.getTime();
}
