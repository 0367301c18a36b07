export { ModuleRoot } from './module-root';
export type { ModuleRootProps } from './module-root';
export * from './host';
export { startModule } from './start-module';
