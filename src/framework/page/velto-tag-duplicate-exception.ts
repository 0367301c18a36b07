import { VeltoException } from './velto-exception';

/** A business provider class registered twice. */
export class VeltoTagDuplicateException extends VeltoException {
  constructor(message = '多次注册Provider功能') {
    super(-105, message, 'VeltoTagDuplicateException');
  }
}
