import { shapeOf } from '../../framework';

/** The cloud's answer envelope; 1 is success, -105 and -106 refuse a family member. */
export interface CloudAnswer<R = unknown> {
  flag?: number;
  msg?: string;
  ret?: R;
}

/** A paged payload. */
export interface CloudPage<T = unknown> {
  list?: T[];
  total?: number;
  isLastPage?: boolean;
}

export const FLAG_SUCCESS = 1;
export const FLAG_DUPLICATE_NAME = -105;
export const FLAG_TOO_MANY_MEMBERS = -106;

/** The request got no envelope at all: offline, a failed transfer or a refused request. */
export class CloudNoAnswerError extends Error {
  override readonly name = 'CloudNoAnswerError';
  constructor(path: string) {
    super(`no answer from ${path}`);
  }
}

/** An answer for log lines: its flag and message, and only the shape of what it carries. */
export function answerShape(answer: CloudAnswer | undefined): string {
  if (answer === undefined) return 'null';
  return `{flag: ${answer.flag ?? 'null'}, msg: ${answer.msg ?? 'null'}, ret: ${shapeOf(answer.ret ?? null)}}`;
}

export function isSuccess(answer: CloudAnswer | undefined): boolean {
  return answer?.flag === FLAG_SUCCESS;
}

/** The answer, or the error that the operations without a fallback for silence raise. */
export function requireAnswer<R>(answer: CloudAnswer<R> | undefined, path: string): CloudAnswer<R> {
  if (answer === undefined) throw new CloudNoAnswerError(path);
  return answer;
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !ArrayBuffer.isView(value)
  );
}
