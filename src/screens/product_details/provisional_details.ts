import { DetailedProduct } from '../../data_model/product_details_response';
import type { Product } from '../../data_model/product_mini_response';

/**
 * The details a list entry gives the product page before the server's
 * answer arrives. Prices keep the list's text forms: the stroked price loses
 * its "$" and blanks, the main price only its "$" (blanks are allowed around
 * a number when it is read).
 */
export function provisionalDetails(preview: Product): DetailedProduct {
  const stroked = preview.strokedPrice;
  return DetailedProduct.create({
    id: preview.id,
    name: preview.name,
    photos: [],
    // Compared before anything is removed: "$0" still counts as a discount.
    has_discount: stroked !== '0',
    stroked_price: stroked === null ? null : stroked.replace(/[$\s]/g, ''),
    main_price: preview.mainPrice === null ? null : preview.mainPrice.replace(/\$/g, ''),
    currency_symbol: '$',
    rating: 0,
    rating_count: 0,
    description: '',
    video_link: '',
    rateAuth: false,
  });
}

/**
 * A price text as the page shows it after the currency symbol: the shop
 * writes its detail prices with the symbol in front ("$1,099.00"), which the
 * page's own symbol would double.
 */
export function priceTextOf(text: string | null, currencySymbol: string | null): string | null {
  if (text === null) return null;
  const trimmed = text.trim();
  for (const symbol of [currencySymbol, '$']) {
    if (symbol !== null && symbol !== '' && trimmed.startsWith(symbol))
      return trimmed.slice(symbol.length).trim();
  }
  return text;
}

/**
 * The unit price of a price text: a decimal number, blanks allowed around
 * it, thousands grouped with commas allowed ("1,099.00"). Anything else (no
 * price, "null", "12,50") is no price: the page then shows no total rather
 * than "NaN".
 */
export function unitPriceOf(mainPriceText: string | null): number | null {
  if (mainPriceText === null) return null;
  let trimmed = mainPriceText.trim();
  if (/^\d{1,3}(,\d{3})+(\.\d+)?$/.test(trimmed)) trimmed = trimmed.replace(/,/g, '');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The total for `quantity` units: two decimals, and a whole amount without ".00". */
export function calculateTotalPrice(unitPrice: number, quantity: number): string {
  return (unitPrice * quantity).toFixed(2).replaceAll('.00', '');
}

/** The images of the details appended after those already held: thumbnail first, then each photo. */
export function imagesOf(details: DetailedProduct): string[] {
  const images: string[] = [];
  if (details.thumbnail_image !== null) images.push(details.thumbnail_image);
  for (const photo of details.photos ?? []) if (photo.path !== null) images.push(photo.path);
  return images;
}
