import type { OpenLink } from './links_types';

/**
 * The web preview opens links in a new tab, so the app itself stays on
 * screen (the library's web form would navigate the preview away); a mail
 * link goes to the browser's mail handler the same way. App links such as
 * whatsapp:// have no handler in a browser and are not opened.
 */
export const openLink: OpenLink = async (url) => {
  if (!/^(?:https?:\/\/|mailto:)/i.test(url) || typeof window === 'undefined') return false;
  // With "noopener" the browser hands back no window, so there is nothing to check.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};
