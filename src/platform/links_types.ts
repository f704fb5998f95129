/**
 * Hands an address to whatever opens it (browser, WhatsApp, Telegram).
 * Resolves false when nothing could open it; callers decide whether to tell.
 * Only the app's link helper calls it: addresses from the server are checked
 * there first.
 */
export type OpenLink = (url: string) => Promise<boolean>;
