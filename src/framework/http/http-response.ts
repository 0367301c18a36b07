import { shapeOf } from '../log/log-shape';
import { plainText } from './plain-text';

/** The result envelope of every cloud request. */
export class HttpResponse<T = unknown> {
  static readonly success = 'request success!!!';
  static readonly fail = 'request fail!!!';
  static readonly accountAnswer = '请求成功啦';

  constructor(
    /** "request success!!!", "request fail!!!" or "请求成功啦". */
    readonly message: string,
    /** 0 success, 1 a status other than 200, -10 an invalid token. */
    readonly errorMsg: number,
    /** The response body as decoded. */
    readonly data: T,
  ) {}

  /** The text form with the data shown as its keys and sizes, for log lines. */
  shapeText(): string {
    return `{"message":"${this.message}","errorMsg":"${this.errorMsg}","data":"${shapeOf(this.data ?? null)}"}`;
  }

  toString(): string {
    return `{"message":"${this.message}","errorMsg":"${this.errorMsg}","data":"${plainText(this.data)}"}`;
  }
}
