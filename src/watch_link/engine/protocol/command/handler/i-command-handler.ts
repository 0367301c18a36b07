import type { ResponseBeanWrapper } from './response-bean-wrapper';

/** Everything a queue runs. */
export interface ICommandHandler {
  handleCommand(): Promise<ResponseBeanWrapper>;
  stopCommand(): void;
  /** The id by which `stopSendCommand` finds it. */
  getHandlerId(): string;
}
