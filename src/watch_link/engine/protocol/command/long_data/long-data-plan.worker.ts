// Web Worker entry of the long-data planning.
import { serveWebTask } from '../../../../../platform/worker/index';
import { initRequestList } from './command-long-date-request-helper.mjs';

serveWebTask(initRequestList);
