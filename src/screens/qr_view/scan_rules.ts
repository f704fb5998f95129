import type { ScannedCode } from '../../platform/barcode_scanner_types';

/** The clear square of the scanner: large on screens at least 400 wide and 400 high. */
export function cutOutSize(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 300 : 150;
}

/** How long a code whose lookup failed is ignored, so a phone without a connection does not keep asking. */
export const RETRY_PAUSE_MS = 3000;

export interface FailedLookup {
  readonly text: string;
  readonly at: number;
}

/**
 * The text to look up for a code the camera read, or null to ignore it:
 * while a lookup runs, for a code without text, and for the code whose
 * lookup just failed until the pause has passed (a different code is looked
 * up at once).
 */
export function codeToLookUp(
  code: ScannedCode,
  lookupRunning: boolean,
  lastFailure: FailedLookup | null,
  now: number,
): string | null {
  if (lookupRunning || code.text === null || code.text === '') return null;
  if (lastFailure !== null && lastFailure.text === code.text && now - lastFailure.at < RETRY_PAUSE_MS)
    return null;
  return code.text;
}
