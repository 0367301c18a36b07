import { observer } from 'mobx-react-lite';
import { memo, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { VeltoBaseController } from './velto-base-controller';
import { VeltoBuildContext, type VeltoViewType } from './velto-build-context';
import { VeltoContextReact, useEnvironmentStamp, useVeltoContext } from './velto-context-react';
import type { VeltoState } from './velto-state';
import type { VeltoViewBind } from './velto-view-bind';
import { VeltoViewState } from './velto-view-state';

export interface VeltoViewProps {
  /** Set by whoever places the view; it names the view in its page (or the page in the app). */
  readonly tag?: string;
}

export interface VeltoViewRenderArgs<P, S, C> {
  readonly props: P;
  readonly controller: C;
  readonly state: S;
  readonly context: VeltoBuildContext;
}

export interface VeltoViewDefinition<P extends VeltoViewProps, S extends VeltoState, C> {
  /** The view's type name, used in its keys (kept explicit: minified builds rename classes). */
  readonly name: string;
  /** Makes the binding, usually `new MyBinding().createVeltoBind()`. */
  createVeltoBind(props: P): VeltoViewBind<S, C>;
  /** Hands view parameters to the controller before onInit (a view state's onParamInit). */
  onParamInit?(props: P, controller: C): void;
  render(args: VeltoViewRenderArgs<P, S, C>): ReactNode;
}

export type VeltoViewComponent<P> = ComponentType<P> & { readonly veltoViewType: VeltoViewType };

function defineView<
  P extends VeltoViewProps,
  S extends VeltoState,
  C extends VeltoBaseController<S>,
>(
  kind: 'VeltoView' | 'VeltoPage',
  definition: VeltoViewDefinition<P, S, C>,
): VeltoViewComponent<P> {
  const type: VeltoViewType = { name: definition.name, kind };
  // The stamp is only there to render the body again when the environment changes.
  const Body = observer(
    (args: VeltoViewRenderArgs<P, S, C> & { readonly environmentStamp: object | undefined }) =>
      definition.render(args),
  );
  function View(props: P) {
    const parent = useVeltoContext();
    const environmentStamp = useEnvironmentStamp();
    const [viewState] = useState(
      () =>
        new VeltoViewState<S, C>(new VeltoBuildContext(type, parent), props.tag, () =>
          definition.createVeltoBind(props),
        ),
    );
    useLayoutEffect(() => {
      viewState.mount(
        definition.onParamInit
          ? (controller) => definition.onParamInit?.(props, controller)
          : undefined,
      );
      return () => viewState.dispose();
      // Mounting runs once per mounted instance; later props reach the controller through render.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [viewState]);
    return (
      <VeltoContextReact.Provider value={viewState.context}>
        <Body
          props={props}
          controller={viewState.veltoController}
          state={viewState.veltoState}
          context={viewState.context}
          environmentStamp={environmentStamp}
        />
      </VeltoContextReact.Provider>
    );
  }
  View.displayName = definition.name;
  // A parent's build with the same props leaves the view (and every view under it) as it is:
  // what a view shows comes from its state, its controller and the environment, all observed.
  return Object.assign(memo(View), { veltoViewType: type });
}

/** A view with its binding, controller and state (a component inside a page). */
export function veltoView<
  P extends VeltoViewProps,
  S extends VeltoState,
  C extends VeltoBaseController<S>,
>(definition: VeltoViewDefinition<P, S, C>): VeltoViewComponent<P> {
  return defineView('VeltoView', definition);
}

/** A whole page (a tab page or a pushed page): the owner of page tags. */
export function veltoPage<
  P extends VeltoViewProps,
  S extends VeltoState,
  C extends VeltoBaseController<S>,
>(definition: VeltoViewDefinition<P, S, C>): VeltoViewComponent<P> {
  return defineView('VeltoPage', definition);
}
