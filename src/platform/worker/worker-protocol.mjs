// The worker side of the owner-worker protocol, in plain JS so that a Node worker thread can
// load it without a TypeScript step. Owner to worker: {t: 'init', data}, {t: 'in', data},
// {t: 'stop'}. Worker to owner: {t: 'ready'}, {t: 'failed', error}, {t: 'out', data},
// {t: 'error', error}, {t: 'stopped'}.

/** Serves a worker body over an endpoint {post(message), listen(listener), close()}. */
export function serveWorker(endpoint, loadBody) {
  let handler = null;
  let chain = Promise.resolve();
  const then = (step) => {
    chain = chain.then(step);
  };
  endpoint.listen((message) => {
    if (typeof message !== 'object' || message === null) return;
    switch (message.t) {
      case 'init':
        then(async () => {
          try {
            const body = await loadBody();
            const scope = { post: (data) => endpoint.post({ t: 'out', data }) };
            handler = body(scope, message.data);
            endpoint.post({ t: 'ready' });
          } catch (e) {
            endpoint.post({ t: 'failed', error: describeError(e) });
          }
        });
        break;
      case 'in':
        then(async () => {
          try {
            await handler?.handle(message.data);
          } catch (e) {
            endpoint.post({ t: 'error', error: describeError(e) });
          }
        });
        break;
      case 'stop':
        then(async () => {
          try {
            await handler?.close?.();
          } catch (e) {
            endpoint.post({ t: 'error', error: describeError(e) });
          }
          endpoint.post({ t: 'stopped' });
          endpoint.close();
        });
        break;
    }
  });
}

/** The worker body of a task: each input is answered with the function's result. */
export function taskBody(run) {
  return (scope) => ({
    handle: async (input) => scope.post(await run(input)),
  });
}

export function describeError(e) {
  if (e instanceof Error) return { name: e.name, message: e.message, stack: e.stack ?? '' };
  return { name: 'Error', message: String(e), stack: '' };
}
