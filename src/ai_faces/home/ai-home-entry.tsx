import type { ReactNode } from 'react';
import { lazyComponent, type PageArguments } from '../../feature_contract';
import { homeArguments } from '../ai-route-arguments';

// A chunk of its own; a first opening after the browser was idle finds it loaded and shows at once.
const HomePage = lazyComponent(
  () => import('./ai-watch-dial-home-page'),
  (m) => m.AiWatchDialHomePage,
);

/** The page "id_create_ai_dial": the shell has checked "pid" and "mac" and set the entry way. */
export function buildAiHome(args: PageArguments): ReactNode {
  return <HomePage args={homeArguments(args)} />;
}

const TestPage = lazyComponent(
  () => import('../dev/ai-watch-dial-test-page'),
  (m) => m.AiWatchDialTestPage,
);

/** The page "dev_ai_watch_dial_test" of the developer menu. */
export function buildAiTestPage(): ReactNode {
  return <TestPage />;
}
