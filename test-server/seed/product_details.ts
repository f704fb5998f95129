import type { TextLanguage } from './languages.ts';
import type { SeedProduct } from './products.ts';

// What the product page shows beyond a list tile, derived from the product
// so that the seed stays one table.

/** Left without a description, so the app shows its own text for none. */
export const productsWithoutDescription: ReadonlySet<number> = new Set([1040]);

/** Out of stock. */
export const productsOutOfStock: ReadonlySet<number> = new Set([1002, 1040]);

/** The few products with a video. */
export const productVideos: ReadonlyMap<number, string> = new Map([
  [1001, 'https://tarvella.test/videos/smartphone-x1.mp4'],
  [1022, 'https://tarvella.test/videos/denim-jacket.mp4'],
]);

const descriptionTail: Readonly<Record<TextLanguage, string>> = {
  ar: 'منتج أصلي بضمان المتجر.',
  en: 'An original product with the shop’s warranty.',
  fr: 'Un produit d’origine garanti par la boutique.',
  tr: 'Mağaza garantili orijinal ürün.',
};

/** The description as HTML, or "" for the products without one. */
export function descriptionOf(product: SeedProduct, language: TextLanguage): string {
  if (productsWithoutDescription.has(product.id)) return '';
  return `<p><b>${product.name[language]}</b></p><p>${descriptionTail[language]}</p>`;
}

export function stockOf(product: SeedProduct): number {
  return productsOutOfStock.has(product.id) ? 0 : 5 + ((product.id * 7) % 40);
}

/** An EAN-13 bar code: "86900000" and the four-digit id, then the check digit. */
export function barcodeOf(productId: number): string {
  const digits = `86900000${String(productId).padStart(4, '0')}`;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) sum += Number(digits[i]) * (i % 2 === 0 ? 1 : 3);
  return digits + String((10 - (sum % 10)) % 10);
}
