import { captureRef } from 'react-native-view-shot';
import type { RefObject } from 'react';

/**
 * Captures what the view behind `target` draws as PNG bytes; null when there
 * is nothing to capture or the capture fails. The library's web form draws
 * the page with html2canvas-pro, so this one file serves both.
 */
export async function capturePng(target: RefObject<unknown>): Promise<Uint8Array | null> {
  if (target.current === null || target.current === undefined) return null;
  try {
    const base64 = await captureRef(target as RefObject<never>, { format: 'png', result: 'base64' });
    return base64 === '' ? null : bytesOfBase64(base64);
  } catch {
    return null;
  }
}

function bytesOfBase64(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
