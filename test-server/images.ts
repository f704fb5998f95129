/*
 * Builds a table of image paths from the seed data when the module loads, giving each path a size
 * and a plain colour. A request looks its path up there, and the picture is drawn on first use and
 * kept in memory for later ones. The path helpers serve both as table keys and as the addresses
 * handed out, so the two cannot drift apart.
 */
import { drawPng } from './png.ts';
import type { Colour } from './png.ts';
import { seedCategories } from './seed/categories.ts';
import { seedLanguages } from './seed/languages.ts';
import { seedPaymentTypes } from './seed/payments.ts';
import { seedProducts } from './seed/products.ts';
import { seedSliders } from './seed/sliders.ts';

// Pictures are drawn in code rather than shipped as files; every address
// that an answer hands out points at one of these.
export const imagesPrefix = '/images/';

interface ImageSpec {
  width: number;
  height: number;
  colour: Colour;
}

export const productImagePath = (productId: number): string => `${imagesPrefix}products/${productId}.png`;
export const categoryBannerPath = (categoryId: number): string =>
  `${imagesPrefix}categories/${categoryId}.png`;
export const sliderImagePath = (sliderId: number): string => `${imagesPrefix}sliders/${sliderId}.png`;
export const languageImagePath = (code: string): string =>
  `${imagesPrefix}languages/${encodeURIComponent(code)}.png`;
export const paymentImagePath = (key: string): string =>
  `${imagesPrefix}payments/${encodeURIComponent(key)}.png`;

/**
 * Turns an index into RGB through HSL. Index 1 gives hue 137.508, chroma 0.6, x about 0.175 and m
 * 0.2, hence [51, 204, 96]; index 0 gives [204, 51, 51].
 */
function hueColour(index: number): Colour {
  // Golden-angle steps keep neighbouring products apart in colour.
  const hue = (index * 137.508) % 360;
  const saturation = 0.6;
  const lightness = 0.5;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

function buildSpecs(): Map<string, ImageSpec> {
  const specs = new Map<string, ImageSpec>();
  seedProducts.forEach((product, index) => {
    specs.set(productImagePath(product.id), { width: 96, height: 96, colour: hueColour(index) });
  });
  for (const category of seedCategories) {
    specs.set(categoryBannerPath(category.id), { width: 192, height: 96, colour: category.colour });
  }
  for (const slider of seedSliders) {
    specs.set(sliderImagePath(slider.id), { width: 360, height: 150, colour: slider.colour });
  }
  for (const language of seedLanguages) {
    specs.set(languageImagePath(language.code), { width: 48, height: 32, colour: language.colour });
  }
  seedPaymentTypes.forEach((type, index) => {
    specs.set(paymentImagePath(type.key), { width: 100, height: 64, colour: hueColour(index * 3 + 1) });
  });
  return specs;
}

/**
 * Runs at load, so the prefix and path helpers it uses must be initialised above this line.
 */
const specs = buildSpecs();
const drawn = new Map<string, Buffer>();

/** The PNG bytes for an image path, or null when no such picture exists. */
export function imageForPath(path: string): Buffer | null {
  // Lookup is by exact string, so a path must arrive with its percent-encoding intact. Unknown
  // paths are not cached, which keeps the map no larger than the table. Callers share one Buffer
  // and must not modify it.
  const cached = drawn.get(path);
  if (cached) return cached;
  const spec = specs.get(path);
  if (!spec) return null;
  const png = drawPng(spec.width, spec.height, spec.colour);
  drawn.set(path, png);
  return png;
}
