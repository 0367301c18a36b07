// Node front door of the platform layers: everything that needs node: modules.
export { createNodePlatform, type NodePlatformOptions } from './node-platform';
export * from './storage/node';
export * from './worker/node';
export * from './image/node';
