import type { JsonMap, JsonObject } from './read/json';
import { integerWrittenAsText, listRequired, readObjectBody, textRequired } from './read/rules';

/** One category; also a device-store entity. */
export interface Category {
  /** Device-store id: 0 until first stored. */
  categoryId: number;
  id: number;
  name: string;
  banner: string;
  /** The number of sub-categories that the server reports. */
  numberOfChildren: number;
  /** Given by the reader's caller: 0 for top-level, else the parent category's id. */
  parentId: number | null;
}

export const Category = {
  fromJson(json: JsonObject, parentId: number): Category {
    return {
      categoryId: 0,
      id: integerWrittenAsText(json, 'id', 'Category'),
      name: textRequired(json, 'name', 'Category'),
      banner: textRequired(json, 'banner', 'Category'),
      numberOfChildren: integerWrittenAsText(json, 'number_of_children', 'Category'),
      parentId,
    };
  },

  /** A category built from values a screen already holds (the parent, when not given, holds none). */
  create(
    fields: Pick<Category, 'id' | 'name' | 'banner' | 'numberOfChildren'> & Partial<Category>,
  ): Category {
    const { id, name, banner, numberOfChildren } = fields;
    return {
      categoryId: fields.categoryId ?? 0,
      id,
      name,
      banner,
      numberOfChildren,
      parentId: fields.parentId ?? null,
    };
  },

  toJson(c: Category): JsonMap {
    return {
      id: String(c.id),
      name: c.name,
      banner: c.banner,
      number_of_children: String(c.numberOfChildren),
    };
  },
};

/** A list of categories, all children of one parent. */
export interface CategoryResponse {
  data: Category[];
}

export const CategoryResponse = {
  fromJson(json: JsonObject, parentId: number): CategoryResponse {
    return {
      data: listRequired(json, 'data', 'CategoryResponse', (c) => Category.fromJson(c, parentId)),
    };
  },
  toJson(r: CategoryResponse): JsonMap {
    return { data: r.data.map(Category.toJson) };
  },
};

/** Reads a category list; `parentId` (0, top level, when not given) goes into every category. */
export function categoryResponseFromJson(
  text: string,
  { parentId = 0 }: { parentId?: number } = {},
): CategoryResponse {
  return readObjectBody(text, 'CategoryResponse', (json) => CategoryResponse.fromJson(json, parentId));
}
