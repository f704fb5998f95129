import { isAvailableAsync, shareAsync } from 'expo-sharing';

/**
 * Opens the platform's share sheet for the file at `uri`. The sheet takes no
 * separate message beside a file, so `text` is its title (Android shows it
 * above the targets). Resolves false when the platform cannot share.
 */
export async function shareFile(uri: string, mimeType: string, text: string): Promise<boolean> {
  if (!(await isAvailableAsync())) return false;
  await shareAsync(uri, {
    mimeType,
    dialogTitle: text,
    UTI: mimeType === 'image/png' ? 'public.png' : undefined,
  });
  return true;
}
