/*
 * Reads the home page answer into banners, categories and three product rows, and writes it back
 * as JSON data. The rows use the same product reader, and the small functions between the imports
 * and HomeResponse add what the JSON reader is not given by the list itself: the parent of a
 * category or the kind of a product.
 */
import { Category } from './category_response';
import { Product, ProductKind } from './product_mini_response';
import type { JsonMap, JsonObject } from './read/json';
import { listRequired, readObjectBody } from './read/rules';
import { Slider } from './slider_response';

/** The home page: banners, top-level categories and three product rows. */
export interface HomeResponse {
  adsArray: Slider[];
  /** Top-level categories, each with parent 0. */
  sectionsArray: Category[];
  newProducts: Product[];
  specialProducts: Product[];
  saleProducts: Product[];
}

/**
 * Category.fromJson takes the parent as a second argument, so this wrapper fixes it at 0 for the
 * list rule.
 */
const readTopCategory = (json: JsonObject): Category => Category.fromJson(json, 0);
const readNewProduct = (json: JsonObject): Product => Product.fromJson(json, ProductKind.new);
/**
 * Used for the row called specialProducts, whose kind is named featured. A product listed both
 * there and in saleProducts is read twice, once with each kind.
 */
const readFeaturedProduct = (json: JsonObject): Product => Product.fromJson(json, ProductKind.featured);
const readSaleProduct = (json: JsonObject): Product => Product.fromJson(json, ProductKind.sale);

export const HomeResponse = {
  fromJson(json: JsonObject): HomeResponse {
    return {
      adsArray: listRequired(json, 'adsArray', 'HomeResponse', Slider.fromJson),
      sectionsArray: listRequired(json, 'sectionsArray', 'HomeResponse', readTopCategory),
      newProducts: listRequired(json, 'newProducts', 'HomeResponse', readNewProduct),
      specialProducts: listRequired(json, 'specialProducts', 'HomeResponse', readFeaturedProduct),
      saleProducts: listRequired(json, 'saleProducts', 'HomeResponse', readSaleProduct),
    };
  },
  toJson(r: HomeResponse): JsonMap {
    return {
      adsArray: r.adsArray.map(Slider.toJson),
      sectionsArray: r.sectionsArray.map(Category.toJson),
      newProducts: r.newProducts.map(Product.toJson),
      specialProducts: r.specialProducts.map(Product.toJson),
      saleProducts: r.saleProducts.map(Product.toJson),
    };
  },
};

export function homeResponseFromJson(text: string): HomeResponse {
  return readObjectBody(text, 'HomeResponse', HomeResponse.fromJson);
}
