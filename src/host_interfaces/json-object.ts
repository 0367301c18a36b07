/*
 * Turns JSON text from the host into a string-keyed record, reporting unusable text as a
 * HostAnswerError.
 */
import { copyStringMap } from './host-answer';
import { HostAnswerError } from './host-answer-error';

/** Decodes a host's JSON text that must hold an object. */
export function decodeJsonObject(method: string, text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new HostAnswerError(method, text, `the JSON text of an object (${String(error)})`);
  }
  // "null" and "[1]" parse without error and have typeof "object", so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HostAnswerError(method, text, 'the JSON text of an object');
  }
  return copyStringMap(value, method);
}
