/*
 * Holds the shop's category tree as one flat table of two levels, with each row naming its parent
 * by id. The children of a category are the rows whose `parentId` equals its `id`, and the roots
 * are found with `parentId` 0. Each parent row stands directly before its children, so reading
 * from top to bottom walks the tree in order.
 */
import type { Localized, Rgb } from './localized.ts';

/**
 * Nothing checks the links between rows: a `parentId` that matches no row still compiles, and a
 * walk down from the roots would never reach that category.
 */
export interface SeedCategory {
  /**
   * Category 203 is the third child of category 2: 2 * 100 + 3. The scheme has room for nine
   * top-level categories, because the children of a tenth would start at 1001, where the product
   * ids begin.
   */
  id: number;
  /** 0 for a top-level category. */
  parentId: number;
  /**
   * All four languages must be filled in or the row does not compile, so a word that is the same
   * in two of them is written twice, as "Audio" is for 102.
   */
  name: Localized;
  /**
   * Red, green and blue, in that order. Sub-categories take darker shades of their parent's
   * colour, getting darker down the group: 1 has [33, 150, 243] and 103 has [21, 101, 192]. The
   * type fixes the count at three but not the range of the values.
   */
  colour: Rgb;
}

// Top-level ids are small, sub-category ids are the parent's id times 100 plus
// a running number, and product ids start at 1001, so a client that mixes up
// the kinds of id asks for something that does not exist.
// One row per record reads best as a table.
// prettier-ignore
export const seedCategories: readonly SeedCategory[] = [
  { id: 1, parentId: 0, name: { ar: 'إلكترونيات', en: 'Electronics', fr: 'Électronique', tr: 'Elektronik' }, colour: [33, 150, 243] },
  { id: 101, parentId: 1, name: { ar: 'هواتف', en: 'Phones', fr: 'Téléphones', tr: 'Telefonlar' }, colour: [30, 136, 229] },
  { id: 102, parentId: 1, name: { ar: 'سماعات', en: 'Audio', fr: 'Audio', tr: 'Ses Sistemleri' }, colour: [25, 118, 210] },
  { id: 103, parentId: 1, name: { ar: 'شواحن', en: 'Chargers', fr: 'Chargeurs', tr: 'Şarj Cihazları' }, colour: [21, 101, 192] },

  { id: 2, parentId: 0, name: { ar: 'المنزل والمطبخ', en: 'Home & Kitchen', fr: 'Maison et cuisine', tr: 'Ev ve Mutfak' }, colour: [255, 152, 0] },
  { id: 201, parentId: 2, name: { ar: 'أواني الطبخ', en: 'Cookware', fr: 'Batterie de cuisine', tr: 'Pişirme Gereçleri' }, colour: [251, 140, 0] },
  { id: 202, parentId: 2, name: { ar: 'أدوات المائدة', en: 'Tableware', fr: 'Vaisselle', tr: 'Sofra Takımları' }, colour: [245, 124, 0] },
  { id: 203, parentId: 2, name: { ar: 'التخزين', en: 'Storage', fr: 'Rangement', tr: 'Saklama' }, colour: [239, 108, 0] },

  { id: 3, parentId: 0, name: { ar: 'أزياء', en: 'Fashion', fr: 'Mode', tr: 'Moda' }, colour: [233, 30, 99] },
  { id: 301, parentId: 3, name: { ar: 'رجال', en: 'Men', fr: 'Homme', tr: 'Erkek' }, colour: [216, 27, 96] },
  { id: 302, parentId: 3, name: { ar: 'نساء', en: 'Women', fr: 'Femme', tr: 'Kadın' }, colour: [194, 24, 91] },
  { id: 303, parentId: 3, name: { ar: 'أحذية', en: 'Shoes', fr: 'Chaussures', tr: 'Ayakkabı' }, colour: [173, 20, 87] },

  { id: 4, parentId: 0, name: { ar: 'بقالة', en: 'Groceries', fr: 'Épicerie', tr: 'Market' }, colour: [76, 175, 80] },
  { id: 401, parentId: 4, name: { ar: 'قهوة وشاي', en: 'Coffee & Tea', fr: 'Café et thé', tr: 'Kahve ve Çay' }, colour: [67, 160, 71] },
  { id: 402, parentId: 4, name: { ar: 'حلويات', en: 'Sweets', fr: 'Confiseries', tr: 'Tatlılar' }, colour: [56, 142, 60] },

  { id: 5, parentId: 0, name: { ar: 'جمال وعناية', en: 'Beauty', fr: 'Beauté', tr: 'Güzellik' }, colour: [156, 39, 176] },
  { id: 501, parentId: 5, name: { ar: 'العناية بالبشرة', en: 'Skin Care', fr: 'Soins de la peau', tr: 'Cilt Bakımı' }, colour: [142, 36, 170] },
  { id: 502, parentId: 5, name: { ar: 'عطور', en: 'Perfumes', fr: 'Parfums', tr: 'Parfümler' }, colour: [123, 31, 162] },

  { id: 6, parentId: 0, name: { ar: 'ألعاب', en: 'Toys', fr: 'Jouets', tr: 'Oyuncaklar' }, colour: [0, 150, 136] },
  { id: 601, parentId: 6, name: { ar: 'ألغاز', en: 'Puzzles', fr: 'Puzzles', tr: 'Yapbozlar' }, colour: [0, 137, 123] },
  { id: 602, parentId: 6, name: { ar: 'ألعاب خارجية', en: 'Outdoor Play', fr: "Jeux d'extérieur", tr: 'Açık Hava Oyunları' }, colour: [0, 121, 107] },
  // Left without products on purpose: the empty category list.
  { id: 603, parentId: 6, name: { ar: 'ألعاب الطاولة', en: 'Board Games', fr: 'Jeux de société', tr: 'Kutu Oyunları' }, colour: [0, 105, 92] },
];
