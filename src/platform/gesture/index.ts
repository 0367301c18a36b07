export { VelocityTracker } from './velocity-tracker';
