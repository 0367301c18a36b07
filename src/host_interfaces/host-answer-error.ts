import { valueText } from './value-text';

/** The host answered a method with a value of another type than the module reads from it. */
export class HostAnswerError extends TypeError {
  constructor(
    readonly method: string,
    readonly answer: unknown,
    expected: string,
  ) {
    super(`The host answered "${method}" with ${valueText(answer)} where ${expected} was expected`);
    this.name = 'HostAnswerError';
  }
}
