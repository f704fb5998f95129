/**
 * Whether a web view may load `url`: an absolute http or https address with
 * a host. The web view's own last guard; screens check a server's address
 * with the link helper (`webLink`) before they hand it in. `javascript:`, `file:`, `data:`, `intent:` and the like would run
 * code in the app's context, read device files or open other apps. (A plain
 * pattern: React Native's URL class does not parse.)
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(url);
}
