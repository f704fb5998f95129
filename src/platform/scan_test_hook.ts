import { readBuildEnv } from './build_env';
import type { ScannedCode } from './barcode_scanner_types';

/**
 * The browser-test hook of the web preview, `window.__tarvellaScan`: the
 * preview has no camera, so tests hand in the codes a camera would read.
 * Only builds with EXPO_PUBLIC_ALLOW_LOCAL_SHOP=1 (test and demo builds)
 * install it.
 */
export interface ScanTestHook {
  /** Reads `text` (null: a code without text) with the scanner that is running, if any. */
  scan(text: string | null): void;
}

interface HookHost {
  __tarvellaScan?: ScanTestHook;
}

let receiver: ((code: ScannedCode) => void) | null = null;

/** Installs the hook where the build allows it; false where it does not. */
export function installScanTestHook(): boolean {
  if (typeof window === 'undefined' || readBuildEnv().EXPO_PUBLIC_ALLOW_LOCAL_SHOP !== '1') return false;
  (window as unknown as HookHost).__tarvellaScan ??= { scan: (text) => receiver?.({ text }) };
  return true;
}

/** Makes `onCode` the scanner that the hook feeds; gives back the call that ends it. */
export function receiveTestScans(onCode: (code: ScannedCode) => void): () => void {
  receiver = onCode;
  return () => {
    if (receiver === onCode) receiver = null;
  };
}
