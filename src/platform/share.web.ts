/*
 * The web preview keeps written files in memory only, so there is no file
 * address a browser could share: the preview shares the text alone where the
 * browser offers a share sheet.
 */
export async function shareFile(_uri: string, _mimeType: string, text: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  try {
    await navigator.share({ text });
    return true;
  } catch {
    return false;
  }
}
