// Entry of every Node worker thread: loads the plain-JS module named in workerData and serves
// its export over the parent port.
import { parentPort, workerData } from 'node:worker_threads';
import { serveWorker, taskBody } from './worker-protocol.mjs';

const { moduleUrl, exportName, kind } = workerData;

serveWorker(
  {
    post: (message) => parentPort.postMessage(message),
    listen: (listener) => parentPort.on('message', listener),
    close: () => parentPort.close(),
  },
  async () => {
    const exported = (await import(moduleUrl))[exportName];
    if (typeof exported !== 'function')
      throw new TypeError(`${moduleUrl} has no function export "${exportName}"`);
    return kind === 'task' ? taskBody(exported) : exported;
  },
);
