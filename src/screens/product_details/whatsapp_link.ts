import type { ProductDetailsResponse } from '../../data_model/product_details_response';

/**
 * The WhatsApp chat link for the shop's phone, with the product's name and
 * picture address as its text. The phone comes from the server, so only its
 * digits are kept, and both values are encoded: a server string never
 * becomes part of the link's structure. No link without a usable phone (the
 * page's own answers, made from its arguments, carry none).
 */
export function whatsAppLinkOf(response: ProductDetailsResponse | null): string | null {
  const details = response?.data[0];
  const phone = (response?.phoneMall ?? '').replace(/\D/g, '');
  if (details === undefined || phone === '') return null;
  // Blanks in the picture address are written as %20, so the address stays one word in the text.
  const image = (details.thumbnail_image ?? '').replace(/ /g, '%20');
  const text = `${details.name ?? ''} ${image}`.trim();
  return `whatsapp://send?phone=${phone}&text=${encodeURIComponent(text)}`;
}
