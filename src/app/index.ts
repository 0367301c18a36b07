export { ModuleRoot } from './module-root';
export type { ModuleRootProps } from './module-root';
export { startModule } from './start-module';
