// The store's SQL driver in the web preview: in memory. expo-sqlite's web
// build runs SQLite as WASM in a worker and its synchronous API needs
// SharedArrayBuffer, i.e. cross-origin-isolation headers on the page; the
// store is only a cache, so the preview keeps it for the life of the page.
import { createMemorySqlDriverFactory } from './memory_sql_driver';

export const sqliteDriverFactory = createMemorySqlDriverFactory();
