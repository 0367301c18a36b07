import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { hostInterfaceData } from './host-interface-data';
import type { SimHost } from './sim-host';

/** The host reports changed goals: stores them and calls the module's "update_three_circle_goal". */
export function sendThreeCircleGoalUpdate(
  host: SimHost,
  goals: Partial<ReturnType<typeof hostInterfaceData>['goals']>,
): Promise<unknown> {
  const data = hostInterfaceData(host);
  Object.assign(data.goals, goals);
  return host.invokeModule(HOST_PLATFORM_CHANNEL, 'update_three_circle_goal', { ...data.goals });
}

/** The host reports a changed user: stores it and calls the module's "update_user". */
export function sendUserUpdate(host: SimHost, user: Record<string, unknown>): Promise<unknown> {
  Object.assign(host.data.user, user);
  return host.invokeModule(HOST_PLATFORM_CHANNEL, 'update_user', { ...host.data.user });
}
