// Plain-Node tests run the store on node:sqlite with the same SQL as the device.
export { sqliteDriverFactory } from './node_sqlite_driver';
