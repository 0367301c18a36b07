export { CloudServer, createCloudServer, envelope } from './cloud-server';
export type { CloudRequest, CloudReply, CloudRoute } from './cloud-server';
export { startCloud } from './start-cloud';
export type { RunningCloud } from './start-cloud';
