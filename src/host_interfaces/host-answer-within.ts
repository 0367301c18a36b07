import { hostConsole } from './host-console';
import { valueText } from './value-text';

/** How long a page waits for the host to answer a question about the phone. */
export const HOST_QUESTION_LIMIT_MS = 2000;

/**
 * The host's answer, or `fallback` when none came within `ms` (one line names the operation). A
 * host that never answers must not hold a page; a late answer or failure is dropped.
 */
export function hostAnswerWithin<T>(
  answer: Promise<T>,
  fallback: T,
  label: string,
  ms = HOST_QUESTION_LIMIT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      hostConsole(`${label} no answer within ${ms} ms, taken as ${valueText(fallback)}`);
      resolve(fallback);
    }, ms);
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
