// One release-velocity rule for every drag: the estimator lives in the platform layer, which
// the charts and the common controls may both import.
export { VelocityTracker } from '../../platform/gesture';
