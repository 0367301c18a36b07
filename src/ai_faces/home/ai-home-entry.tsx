import { lazy, Suspense, type ReactNode } from 'react';
import type { PageArguments } from '../../feature_contract';
import { homeArguments } from '../ai-route-arguments';

const HomePage = lazy(() =>
  import('./ai-watch-dial-home-page').then((m) => ({ default: m.AiWatchDialHomePage })),
);

/** The page "id_create_ai_dial": the shell has checked "pid" and "mac" and set the entry way. */
export function buildAiHome(args: PageArguments): ReactNode {
  return (
    <Suspense fallback={null}>
      <HomePage args={homeArguments(args)} />
    </Suspense>
  );
}

const TestPage = lazy(() =>
  import('../dev/ai-watch-dial-test-page').then((m) => ({ default: m.AiWatchDialTestPage })),
);

/** The page "dev_ai_watch_dial_test" of the developer menu. */
export function buildAiTestPage(): ReactNode {
  return (
    <Suspense fallback={null}>
      <TestPage />
    </Suspense>
  );
}
