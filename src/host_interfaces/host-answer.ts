import { HostAnswerError } from './host-answer-error';

/** Reads a host answer as one type, or fails with a HostAnswerError naming the method. */
export type AnswerReader<T> = (answer: unknown, method: string) => T;

export const readString: AnswerReader<string> = (answer, method) => {
  if (typeof answer !== 'string') throw new HostAnswerError(method, answer, 'a string');
  return answer;
};

export const readBool: AnswerReader<boolean> = (answer, method) => {
  if (typeof answer !== 'boolean') throw new HostAnswerError(method, answer, 'a bool');
  return answer;
};

export const readInt: AnswerReader<number> = (answer, method) => {
  if (typeof answer === 'bigint' && Number.isSafeInteger(Number(answer))) return Number(answer);
  if (typeof answer !== 'number' || !Number.isInteger(answer)) {
    throw new HostAnswerError(method, answer, 'an int');
  }
  return answer;
};

/** Reals arrive as float64, but a host may write a whole one as an int: both are numbers. */
export const readReal: AnswerReader<number> = (answer, method) => {
  if (typeof answer !== 'number') throw new HostAnswerError(method, answer, 'a real');
  return answer;
};

/** Whatever the host answered (also nothing). */
export const readAny: AnswerReader<unknown> = (answer) => answer;

/** Nothing is read from the answer. */
export const readNothing: AnswerReader<void> = () => undefined;

export function readList<T>(item: AnswerReader<T>, what: string): AnswerReader<T[]> {
  return (answer, method) => {
    const list: unknown = ArrayBuffer.isView(answer)
      ? Array.from(answer as unknown as ArrayLike<unknown>)
      : answer;
    if (!Array.isArray(list)) throw new HostAnswerError(method, answer, what);
    return list.map((v) => {
      try {
        return item(v, method);
      } catch {
        throw new HostAnswerError(method, answer, what);
      }
    });
  };
}

export const readStringList = readList(readString, 'a list of strings');
export const readIntList = readList(readInt, 'a list of ints');

/**
 * Copies a map with string keys into a plain object, one entry at a time; nested maps with
 * string keys become plain objects too. `onEntry` sees each entry copied, so a caller can keep
 * what was copied before a key that is not a string.
 */
export function copyStringMap(
  answer: unknown,
  method: string,
  into: Record<string, unknown> = {},
): Record<string, unknown> {
  const entries =
    answer instanceof Map ? [...answer] : isPlainObject(answer) ? Object.entries(answer) : null;
  if (!entries) throw new HostAnswerError(method, answer, 'a map');
  for (const [key, value] of entries) {
    if (typeof key !== 'string')
      throw new HostAnswerError(method, answer, 'a map with string keys');
    Object.defineProperty(into, key, {
      value: plainValue(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return into;
}

export const readStringMap: AnswerReader<Record<string, unknown>> = (answer, method) =>
  copyStringMap(answer, method);

/** Decoded host values with maps of string keys as plain objects (other maps stay maps). */
export function plainValue(value: unknown): unknown {
  if (value instanceof Map) {
    if (![...value.keys()].every((k) => typeof k === 'string')) return value;
    return Object.fromEntries([...value].map(([k, v]) => [k, plainValue(v)]));
  }
  if (Array.isArray(value)) return value.map(plainValue);
  return value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}
