import type { ShareText } from './share_text_types';

/** The browser's share sheet where it has one (headless Chromium has none): otherwise "not shared". */
export const shareText: ShareText = async (text) => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  try {
    await navigator.share({ text });
    return true;
  } catch {
    return false;
  }
};
