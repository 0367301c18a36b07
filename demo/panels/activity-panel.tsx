/*
 * Gives the phone's activity pages a set of launch buttons. Most push a named route straight onto
 * the app navigator through one helper, which looks the navigator up at click time. The step
 * counter button instead sends the simulated host a "launch_page" call, so it takes the same way
 * in as a page opened by the host and needs a host to be running.
 */
import { GlobalNavigatorKey } from '../../src/framework';
import { pageSimHost, sendHostCall } from '../../sim/host';

const homes = [
  ['/stepsChartPage', 'Steps'],
  ['/caloriesChartPage', 'Calories'],
  ['/exerciseDurationChartPage', 'Exercise minutes'],
] as const;

/**
 * Does nothing while no navigator is mounted. A rejected push ends as a console warning with the
 * route name, not as an unhandled rejection.
 */
function pushRoute(name: string, args?: unknown): void {
  const navigator = GlobalNavigatorKey.instance.navigatorKey.currentState;
  if (!navigator) return;
  navigator.pushNamed(name, args).catch((e: unknown) => console.warn(`${name}: ${String(e)}`));
}

/** Opens the activity homes and the step-counting explanations inside the phone. */
export function ActivityPanel() {
  return (
    <div data-testid="activity-panel">
      <p>
        The homes read the simulated host's seeded days (the last 180); the Day tab pages back to 1
        January 2020, with arrows and the date picker under the date.
      </p>
      <p>
        {homes.map(([route, label]) => (
          <button
            key={route}
            type="button"
            data-testid={`activity-open-${route.slice(1)}`}
            onClick={() => pushRoute(route)}
          >
            {label}
          </button>
        ))}
      </p>
      <p>
        Explanations:{' '}
        {[0, 1, 2, 3, 4, 5].map((index) => (
          <button
            key={index}
            type="button"
            data-testid={`activity-topic-${index}`}
            onClick={() => pushRoute('/otherDataDescriptionPage', { index })}
          >
            {index}
          </button>
        ))}{' '}
        <button
          type="button"
          data-testid="activity-step-counter"
          disabled={!pageSimHost.current}
          onClick={() => void sendHostCall(pageSimHost.current!, 'launch_page', 'dev_step_counter')}
        >
          Step counter list
        </button>
      </p>
    </div>
  );
}
