/*
 * Worker entry that answers messages with the shared echo body.
 */
import { serveWebWorker } from '../../../src/platform/worker';
import { echoBody } from './echo-body';

serveWebWorker(echoBody);
