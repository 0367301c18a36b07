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

  toString(): string {
    return `{"message":"${this.message}","errorMsg":"${this.errorMsg}","data":"${plainText(this.data)}"}`;
  }
}
