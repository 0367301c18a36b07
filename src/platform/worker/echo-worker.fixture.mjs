// A worker body and a task in plain JS, loadable both in-process and by a Node worker thread.
import { threadId } from 'node:worker_threads';

export function body(scope, init) {
  let handled = 0;
  return {
    async handle(message) {
      if (message === 'throw') throw new TypeError('bad message');
      if (message === 'crash') {
        setTimeout(() => {
          throw new Error('crashed outside the handler');
        });
        return;
      }
      if (message === 'thread') {
        scope.post({ thread: threadId });
        return;
      }
      // Later messages finish sooner, so only the queue keeps them in order.
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, 10 - Number(message))));
      handled++;
      scope.post({ echo: message, prefix: init?.prefix ?? null });
    },
    close() {
      scope.post({ closed: handled });
    },
  };
}

export function run(input) {
  if (input.fail) throw new RangeError('nothing to plan');
  return input.values.map((v) => v * 2);
}

export function brokenBody() {
  throw new Error('body failed to build');
}
