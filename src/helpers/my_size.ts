/*
 * The home page, the category list and the product tile scale with the
 * screen: boxes take fixed shares of the screen height H, and a font of
 * nominal size n is drawn at H / 42.4 × n / 20 (n itself on a screen 848 high).
 */

/** A font of nominal size `nominal` on a screen `screenHeight` logical pixels high. */
export function scaledFont(screenHeight: number, nominal: number): number {
  return ((screenHeight / 42.4) * nominal) / 20;
}

/** `percent` % of the screen height. */
export function heightShare(screenHeight: number, percent: number): number {
  return (screenHeight * percent) / 100;
}
