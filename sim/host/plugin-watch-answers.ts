import {
  VCCommonResponse,
  VCSoftSdkVersionInfo,
  WATCH_OPERATIONS,
  type WatchOperationName,
} from '../../src/watch_link/api';
import { installWatchScenario, type SimHandler, type SimWatchLink } from '../watch';

/**
 * What an outside maker's SDK answers for each operation: the same plausible watch as the
 * simulated in-house one (a week of steps, a night of sleep, alarms...), each answer whole.
 */
export function pluginWatchAnswers(options: {
  battery: number;
  now?: number;
}): Map<WatchOperationName, Uint8Array> {
  const handlers = new Map<number, SimHandler>();
  // The scenario only registers handlers: a stand-in link collects them.
  const collector = {
    handle(commandId: number, handler: SimHandler) {
      handlers.set(commandId, handler);
      return collector;
    },
  } as unknown as SimWatchLink;
  const scenario = installWatchScenario(collector, { battery: options.battery, now: options.now });
  const answers = new Map<WatchOperationName, Uint8Array>();
  for (const name of Object.keys(WATCH_OPERATIONS) as WatchOperationName[]) {
    if (name === 'syncProtocolVersion') continue;
    const op = WATCH_OPERATIONS[name];
    const set = scenario.longData.get(op.commandId);
    if (set && (op.path === 'longData' || op.path === 'describedFirst')) {
      answers.set(name, set.rangeBytes(0, 0, Number.MAX_SAFE_INTEGER));
      continue;
    }
    // A send carries a body, a query does not: commands shared by both tell them apart so.
    const body = op.request ? Uint8Array.of(0) : new Uint8Array(0);
    // The file send is the host's own transfer: it only gets a common answer here.
    const handler = op.path === 'sendFile' ? undefined : handlers.get(op.commandId);
    const answer = handler?.(body, op.commandId);
    if (answer instanceof Uint8Array) {
      answers.set(name, answer);
    } else if (op.answerKind === 'common') {
      answers.set(name, success(op.commandId));
    } else {
      answers.set(name, new Uint8Array(0));
    }
  }
  answers.set(
    'querySoftSdkVersionInfo',
    VCSoftSdkVersionInfo.writeToBuffer(VCSoftSdkVersionInfo.create({ version: '2.4.0' })),
  );
  return answers;
}

function success(eventId: number): Uint8Array {
  return VCCommonResponse.writeToBuffer(
    VCCommonResponse.create({ eventId, responseCode: 0, responseStatus: { code: 200 } }),
  );
}
