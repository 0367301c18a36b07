/**
 * Lets a producer hand over received values one at a time.
 */
export interface IReceiveDataCallback<T> {
  receiveData(data: T): void;
}
