import type { ReactNode } from 'react';

/** The app-wide layer above every page; loading indicators are the host's, so it shows nothing. */
export class TSLoading {
  private static created: TSLoading | undefined;

  static get instance(): TSLoading {
    return (TSLoading.created ??= new TSLoading());
  }

  /** The root's page wrapper: every page lies inside `Loading`. */
  init(builder?: (child: ReactNode) => ReactNode): (child: ReactNode) => ReactNode {
    return (child) => {
      const wrapped = <Loading>{child}</Loading>;
      return builder ? builder(wrapped) : wrapped;
    };
  }
}

/** The page content with the (empty) in-app loading layer above it. */
export function Loading({ children }: { children?: ReactNode }) {
  void TSLoading.instance;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children ?? null}
      {/* Empty, it takes no room: a transparent box over the page would hide the page's colours
          from accessibility checkers, which then cannot tell what lies behind its texts. */}
      <div data-testid="ts-loading-layer" style={{ position: 'absolute', top: 0, left: 0 }} />
    </div>
  );
}
