import { VeltoLogger } from '../log/velto-logger';
import { VeltoTagDuplicateException } from '../page/velto-tag-duplicate-exception';
import type { IVeltoBusinessProvider } from './velto-business-provider';

/** The business-provider registry: one provider per class, in registration order. */
export class CenterVeltoBusinessProvider {
  private static single: CenterVeltoBusinessProvider | undefined;
  readonly name = 'CenterVeltoProvider';
  private readonly providers = new Map<unknown, IVeltoBusinessProvider>();

  static get instance(): CenterVeltoBusinessProvider {
    if (!CenterVeltoBusinessProvider.single) {
      CenterVeltoBusinessProvider.single = new CenterVeltoBusinessProvider();
    }
    return CenterVeltoBusinessProvider.single;
  }

  /** Throws VeltoTagDuplicateException (-105) for a second provider of one class. */
  put(provider: IVeltoBusinessProvider): void {
    const type = provider.constructor;
    if (this.providers.has(type)) {
      VeltoLogger.d(this.name, '多次注册Provider功能');
      throw new VeltoTagDuplicateException('多次注册Provider功能');
    }
    this.providers.set(type, provider);
  }

  getAll(): IVeltoBusinessProvider[] {
    return [...this.providers.values()];
  }

  /** Forgets every provider (a new start in tests). */
  reset(): void {
    this.providers.clear();
  }
}
