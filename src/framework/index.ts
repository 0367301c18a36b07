export { deferred } from './util/deferred';
export type { Deferred } from './util/deferred';

export { InterfaceToken } from './registry/interface-token';
export { ServiceLocator, serviceLocator } from './registry/service-locator';

export { VeltoLogger } from './log/velto-logger';
export { Logger } from './log/logger';
export { LogUtil } from './log/log-util';
export { HostLogPort } from './log/host-log-port';
export { OwsLog } from './log/ows-log';
export { LoggerInfo } from './log/logger-info';
export { LogPlatform } from './log/log-platform';
export type { LogPlatformSetup, LogWorkerLauncher } from './log/log-platform';
export { LogWorker } from './log/log-worker';
export type { LogWorkerEnv } from './log/logging-logger';
export { LogWorkerHandle } from './log/log-worker-handle';
export type { LogWorkerReply, LogWorkerRequest, LogWorkerPort } from './log/log-worker-protocol';
export { MessagePrint } from './log/message-print';
export { MessageInit } from './log/message-init';
export { formatLogFileStamp, formatLogRecordTime } from './log/log-time-format';
