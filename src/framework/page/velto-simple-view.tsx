import { useState, type ComponentType, type ReactNode } from 'react';
import { VeltoBuildContext, type VeltoViewType } from './velto-build-context';
import { VeltoContextReact, useEnvironmentStamp, useVeltoContext } from './velto-context-react';

export interface VeltoSimpleDefinition<P> {
  readonly name: string;
  render(props: P, context: VeltoBuildContext): ReactNode;
}

export type VeltoSimpleComponent<P> = ComponentType<P> & { readonly veltoViewType: VeltoViewType };

function defineSimple<P extends object>(
  kind: 'VeltoSimplePage' | 'VeltoSimpleView',
  definition: VeltoSimpleDefinition<P>,
): VeltoSimpleComponent<P> {
  const type: VeltoViewType = { name: definition.name, kind };
  function Simple(props: P) {
    const parent = useVeltoContext();
    // Render again when the locale or theme above changes.
    useEnvironmentStamp();
    const [context] = useState(() => new VeltoBuildContext(type, parent));
    return (
      <VeltoContextReact.Provider value={context}>
        {definition.render(props, context)}
      </VeltoContextReact.Provider>
    );
  }
  Simple.displayName = definition.name;
  return Object.assign(Simple, { veltoViewType: type });
}

/** A page without a binding; it owns page tags when no framework page encloses a view. */
export function veltoSimplePage<P extends object>(
  definition: VeltoSimpleDefinition<P>,
): VeltoSimpleComponent<P> {
  return defineSimple('VeltoSimplePage', definition);
}

/** A view without a binding that still hands its build context down. */
export function veltoSimpleView<P extends object>(
  definition: VeltoSimpleDefinition<P>,
): VeltoSimpleComponent<P> {
  return defineSimple('VeltoSimpleView', definition);
}
