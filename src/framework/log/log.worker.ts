// Entry of the browser's log worker thread.
import { serveWebWorker } from '../../platform/worker';
import { ownFilesLogWorkerBody } from './log-worker-definition';

serveWebWorker(ownFilesLogWorkerBody);
