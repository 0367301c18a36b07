import { DesignSystem } from './design-system';

/** Hands out the design system in force (the default one; the token sets hold no state). */
export class DesignSystemProvider {
  private static created: DesignSystemProvider | undefined;
  private readonly system = DesignSystem.defaultSystem();

  static get instance(): DesignSystemProvider {
    return (DesignSystemProvider.created ??= new DesignSystemProvider());
  }

  get current(): DesignSystem {
    return this.system;
  }
}
