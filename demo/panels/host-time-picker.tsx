/*
 * Shows the simulated host's open question for a date or a clock time as a sheet and hands the
 * answer back to the picker. The outer component follows the picker's changes and renders a sheet
 * only while a question is open. The sheet holds the typed text as a draft; Done combines it with
 * the question's initial moment, while the other ways out cancel. Focus is taken on mounting and
 * given back on unmounting.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { keepTabInside } from '../../src/framework';
import { withClockTime, withDate, type SimTimePicker, type SimTimePickerAsk } from '../../sim/host';
import { useChanges } from './use-changes';

/**
 * Native date and time inputs accept only padded values, so 7 has to become "07".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD" of a moment, local time. */
const dateText = (t: number) => {
  // Uses the local getters because toISOString() gives UTC, which can name the neighbouring day
  // around midnight.
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/** "HH:MM" of a moment, local time. */
const clockText = (t: number) => {
  const d = new Date(t);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/**
 * The host's picker sheet over the phone: the current value, Cancel and Done. It is modal: focus
 * moves into it and Tab stays there, Escape cancels, and focus goes back to what opened it.
 */
export function HostTimePicker({ picker, dark }: { picker: SimTimePicker; dark: boolean }) {
  const ask = useChanges(picker.changes, () => picker.open);
  // A new question opens a new sheet, on its own preselected value.
  return ask ? <PickerSheet key={ask.initial} picker={picker} ask={ask} dark={dark} /> : null;
}

/**
 * Counts on being mounted anew for a new question: the draft takes its first value, and the effect
 * moves the focus, only on mounting.
 */
function PickerSheet({
  picker,
  ask,
  dark,
}: {
  picker: SimTimePicker;
  ask: SimTimePickerAsk;
  dark: boolean;
}) {
  const current = ask.showDate ? dateText(ask.initial) : clockText(ask.initial);
  const [value, setValue] = useState(current);
  const done = () => {
    // The input reports '' while it is cleared or incomplete, and no moment can be made from that,
    // so the question stays open.
    if (value === '') return;
    // The text holds only a date or only a clock time, so the initial moment is passed along to
    // supply the rest.
    picker.done(ask.showDate ? withDate(ask.initial, value) : withClockTime(ask.initial, value));
  };
  const sheet = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const el = sheet.current;
    const doc = el?.ownerDocument;
    // Must be read before the focus moves, or the sheet's own input would be remembered as the
    // opener.
    const opener = doc?.activeElement;
    input.current?.focus({ preventScroll: true });
    return () => {
      // Back to the control that asked, when it is still there and nothing else took focus.
      const now = doc?.activeElement;
      if (!(opener instanceof HTMLElement) || !opener.isConnected) return;
      // Focus on the body or still inside the sheet counts as unclaimed; anywhere else it was
      // moved on purpose and stays.
      if (now && now !== doc.body && !el?.contains(now)) return;
      opener.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div
      data-testid="host-time-picker-backdrop"
      onClick={(e) => {
        // Clicks inside the sheet bubble up to here as well; only one on the backdrop itself has
        // the same target and currentTarget.
        if (e.target === e.currentTarget) picker.cancel();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Escape') {
          e.preventDefault();
          // Keeps handlers further up from acting on the same Escape, so one key press closes only
          // this sheet.
          e.stopPropagation();
          picker.cancel();
        } else if (e.key === 'Tab' && sheet.current) keepTabInside(sheet.current, e);
      }}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.35)',
        display: 'flex',
        alignItems: 'flex-end',
        zIndex: 12,
      }}
    >
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-label={ask.showDate ? 'Pick a date' : 'Pick a time'}
        data-testid="host-time-picker"
        data-kind={ask.showDate ? 'date' : 'time'}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '12px 16px 24px',
          borderRadius: '16px 16px 0 0',
          background: dark ? '#26282d' : '#fff',
          color: dark ? '#e8e9ec' : '#1b1c1f',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <button type="button" onClick={() => picker.cancel()}>
            Cancel
          </button>
          <span data-testid="host-time-picker-current">{current}</span>
          <button type="button" onClick={done} disabled={value === ''}>
            Done
          </button>
        </div>
        <input
          ref={input}
          data-testid="host-time-picker-input"
          aria-label={ask.showDate ? 'Date' : 'Time'}
          type={ask.showDate ? 'date' : 'time'}
          value={value}
          onChange={(e) => setValue(e.target.value)}
          style={{ fontSize: 20, padding: 8 }}
        />
      </div>
    </div>
  );
}
