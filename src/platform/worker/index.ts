export type {
  HostedWorker,
  LongLivedWorker,
  NodeWorkerModule,
  TaskDefinition,
  WorkerBody,
  WorkerDefinition,
  WorkerHandler,
  WorkerHost,
  WorkerScope,
} from './background-worker';
export { InProcessWorkerHost } from './in-process-worker-host';
export { WebWorkerHost } from './web-worker-host';
export { serveWebTask, serveWebWorker } from './serve-web-worker';
