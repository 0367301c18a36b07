export { PlatformViews, platformViewsChannelName } from './platform-views';
