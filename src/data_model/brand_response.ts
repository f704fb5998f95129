/*
 * Reads one page of brands from JSON text and writes it back. The page's own shape is left to the
 * shared page functions, which are handed the reader or writer for a single brand; each brand in
 * turn reads and writes its nested links object.
 */
import { pageWithOptionalMetaFromJson, pageWithOptionalMetaToJson } from './page_info';
import type { PageWithOptionalMeta } from './page_info';
import type { JsonMap, JsonObject } from './read/json';
import { integerRequired, objectRequired, readObjectBody, textOrNone, textRequired } from './read/rules';

export interface BrandsLinks {
  /** Link to the brand's products; nothing reads it. */
  products: string | null;
}

export const BrandsLinks = {
  fromJson(json: JsonObject): BrandsLinks {
    return { products: textOrNone(json, 'products', 'BrandsLinks') };
  },
  toJson(l: BrandsLinks): JsonMap {
    return { products: l.products };
  },
};

/** One brand. */
export interface Brands {
  id: number;
  name: string;
  logo: string | null;
  links: BrandsLinks;
}

export const Brands = {
  // The id, name and links go through the required readers, while the logo may be null, so code
  // that shows a brand has to cope with a missing logo.
  fromJson(json: JsonObject): Brands {
    return {
      id: integerRequired(json, 'id', 'Brands'),
      name: textRequired(json, 'name', 'Brands'),
      logo: textOrNone(json, 'logo', 'Brands'),
      links: objectRequired(json, 'links', 'Brands', BrandsLinks.fromJson),
    };
  },
  // The links need their own writer call here, mirroring the nested read above.
  toJson(b: Brands): JsonMap {
    return { id: b.id, name: b.name, logo: b.logo, links: BrandsLinks.toJson(b.links) };
  },
};

/** One page of brands. */
export type BrandResponse = PageWithOptionalMeta<Brands>;

export const BrandResponse = {
  fromJson(json: JsonObject): BrandResponse {
    return pageWithOptionalMetaFromJson(json, 'BrandResponse', Brands.fromJson);
  },
  toJson(r: BrandResponse): JsonMap {
    return pageWithOptionalMetaToJson(r, Brands.toJson);
  },
};

export function brandResponseFromJson(text: string): BrandResponse {
  return readObjectBody(text, 'BrandResponse', BrandResponse.fromJson);
}
