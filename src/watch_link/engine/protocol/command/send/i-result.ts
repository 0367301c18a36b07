/** Result callback of the sending and receiving objects. */
export interface IResult<T> {
  onSuccess(value: T): void;
  onFail(code: number, message: string): void;
}
