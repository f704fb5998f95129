import { openURL } from 'expo-linking';

/**
 * Opens `url` in the application that handles it (browser, WhatsApp).
 * Resolves false when nothing could open it; callers decide whether to tell.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await openURL(url);
    return true;
  } catch {
    return false;
  }
}
