/*
 * What a home banner's `phone` leads to. The value comes from the server as
 * free text ("0" for nothing, a web address, or a phone number for WhatsApp),
 * so it never reaches the URL launcher as it stands: a web address is opened
 * only when it really is an http(s) address, and otherwise only the digits of
 * the value go into the WhatsApp link.
 */

export type BannerLink =
  { readonly kind: 'web'; readonly url: string } | { readonly kind: 'whatsapp'; readonly url: string };

/** Scheme, then a host, then anything without blanks or control characters. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+[^\s\u0000-\u001f\u007f]*$/i;

/** The link of a banner, or null when it has none ("0", or nothing to open). */
export function bannerLink(phone: string): BannerLink | null {
  if (phone === '0') return null;
  const trimmed = phone.trim();
  if (WEB_ADDRESS.test(trimmed)) return { kind: 'web', url: trimmed };
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return null;
  return { kind: 'whatsapp', url: `whatsapp://send?phone=${encodeURIComponent(digits)}` };
}
