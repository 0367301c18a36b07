// Node-only front door: better-sqlite3 is a native module that no browser bundle may pull in.
export { openNodeDatabase } from './open-node-database';
