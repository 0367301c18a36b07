import { useEffect, useState } from 'react';
import { usableMarks } from './month-calendar';

/** Asks the month's query once per build of the item; a short or failed answer marks nothing. */
export function useMonthQuery<T>(
  month: Date,
  query: ((month: Date) => Promise<readonly T[]>) | undefined,
): readonly T[] | undefined {
  const [marks, setMarks] = useState<readonly T[] | undefined>(undefined);
  const time = month.getTime();
  useEffect(() => {
    if (!query) return;
    let mounted = true;
    query(new Date(time)).then(
      (result) => {
        if (mounted) setMarks(Array.isArray(result) ? result : undefined);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [time, query]);
  return usableMarks(marks, month);
}
