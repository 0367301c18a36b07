// The watch session: watch records, the Bluetooth LE centre, connect and bond, receive streams
// and the watch link set-up. It builds on the link engine and on the watch api (src/watch_link/api).
export * from './model';
export * from './connect_center';
export * from './connect';
export * from './receiver';
export * from './sdk';
export * from './plugin';
export * from './watch_plugin';
export * from './watch_ota';
