import { VeltoException } from './velto-exception';

/** A view or context without an enclosing page. */
export class VeltoPageFindFailedException extends VeltoException {
  constructor() {
    super(-106, 'getPageTag 失败,未找到对应的page', 'VeltoPageFindFailedException');
  }
}
