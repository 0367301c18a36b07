import { useRef } from 'react';
import { CommonUtil, LoadingUtil } from '../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../framework/format';
import type { VeltoBuildContext } from '../../framework';
import { S } from '../../ui';
import { commonHost } from '../frame/plan-page-hooks';

/** Local midnight of today's day and month, 18 years ago. */
export function defaultBirthday(now = new Date()): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  d.setFullYear(d.getFullYear() - 18);
  return d.getTime();
}

export function birthdayText(ui: VeltoBuildContext, birthday: number): string {
  return NumberFormatUtil.instance.convert(
    ui,
    TimeFormatUtil.instance.formatYearMonthDayLine(new Date(birthday)),
  );
}

/**
 * The throttled birthday row tap: asks the host's date picker and hands on a past answer.
 * A future date is refused with a toast; 0 or less is the picker's failure answer.
 */
export function useBirthdayChoice(
  current: number,
  onPicked: (birthday: number) => void,
): () => void {
  const latest = useRef({ current, onPicked });
  latest.current = { current, onPicked };
  const tap = useRef<() => void>(undefined);
  tap.current ??= CommonUtil.throttle(() => {
    void (async () => {
      const answer = await commonHost().showTimePickerDialog(latest.current.current, {
        showDate: true,
      });
      if (answer <= 0) return;
      if (answer > Date.now()) {
        void LoadingUtil.showToast(S.current.xn_birthday_error);
        return;
      }
      latest.current.onPicked(answer);
    })();
  });
  return tap.current;
}
