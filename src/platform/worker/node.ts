// Node-only implementation; kept out of index.ts so the browser bundle never sees node: imports.
export { NodeWorkerHost } from './node-worker-host';
