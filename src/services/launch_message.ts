import type { CloudMessage } from '../platform/messaging_types';

/*
 * The message whose notification launched the app. Start-up asks for it once
 * and keeps it here; the first shell takes it and opens its screen. A later
 * shell (after a login or a language change) finds nothing, so it cannot
 * open a stale message again.
 */
let launchMessage: CloudMessage | null = null;

export function keepLaunchMessage(message: CloudMessage | null): void {
  launchMessage = message;
}

/** The launch message the first time it is asked for; null ever after. */
export function takeLaunchMessage(): CloudMessage | null {
  const message = launchMessage;
  launchMessage = null;
  return message;
}
