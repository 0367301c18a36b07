import { create, type DescMessage, type Message } from '@bufbuild/protobuf';

/** The nap category on both sides. */
export const NAP_CATEGORY = 2;

interface SleepSegment {
  category?: number;
}
interface SleepDay {
  date?: number;
  sleepData: SleepSegment[];
}
interface SleepList extends Message {
  dailySleepData: SleepDay[];
}

/**
 * The night sleep or the naps of a sleep answer: every day of the answer in its order, with
 * only the segments that pass, unchanged and in the watch's order; a day where none pass stays
 * with its date and no segments. An unknown or unset category counts as night sleep.
 */
export function splitSleep<T extends SleepList>(schema: DescMessage, answer: T, naps: boolean): T {
  const daySchema = schema.fields.find((f) => f.localName === 'dailySleepData')!;
  const dayType = (daySchema as { message: DescMessage }).message;
  const days = answer.dailySleepData.map((day) => {
    const copy = create(dayType) as unknown as SleepDay;
    if (day.date !== undefined) copy.date = day.date;
    copy.sleepData = day.sleepData.filter((s) => (s.category === NAP_CATEGORY) === naps);
    return copy;
  });
  const result = create(schema) as unknown as T;
  result.dailySleepData = days;
  return result;
}
