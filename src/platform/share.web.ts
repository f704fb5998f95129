import { shareText } from './share_text';

/*
 * The web preview keeps written files in memory only, so there is no file
 * address a browser could share: the preview shares the text alone where the
 * browser offers a share sheet.
 */
export async function shareFile(_uri: string, _mimeType: string, text: string): Promise<boolean> {
  return shareText(text);
}
