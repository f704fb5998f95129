/*
 * Keeps the catalogue as a table of compact tuples and turns it once, when the module loads, into
 * objects with named fields. The conversion goes by position, so the tuple type, the column
 * comment over the table and the index reads at the bottom have to change together. Money stays in
 * whole cents. Other seed data points at products by id: shops list the ids they sell, and stock,
 * videos, bar codes and missing descriptions depend on them, so changing an id here means changing
 * it there as well.
 */
import type { Localized } from './localized.ts';

export interface SeedProduct {
  /**
   * Unique within the table and four digits long. barcodeOf puts it after eight fixed digits, so a
   * fifth digit would make the code longer than 13. stockOf computes from it too: 1001 * 7 = 7007,
   * 7007 % 40 = 7, so the stock is 12.
   */
  id: number;
  /** The top-level category. */
  categoryId: number;
  /**
   * Its hundreds digit repeats the top-level category in each row, as in 1 with 101 or 6 with 602.
   * The conversion doesn't compare the two, so a new row has to keep them in step.
   */
  subCategoryId: number;
  name: Localized;
  /** Regular price in cents. */
  priceCents: number;
  /** Price after the discount in cents, or null when not discounted. */
  salePriceCents: number | null;
  /**
   * Whole numbers from 0 to 5. Only product 1040 has 0, and it also lacks a description and is out
   * of stock.
   */
  rating: number;
  /**
   * Independent of `isNew`: product 1001 has both flags, product 1002 neither.
   */
  featured: boolean;
  isNew: boolean;
}

/**
 * Values of the last column. The conversion looks for substrings, so a further value that merely
 * contains one of the words would set that flag too: "renewed" would count as new.
 */
type Lists = 'featured' | 'new' | 'featured+new' | '';
/**
 * The compiler checks the type at each position, not its meaning: swapping 124900 and 109900 in
 * the first row would still compile. In a discounted row the second price is the lower one.
 */
type Row = readonly [number, number, number, Localized, number, number | null, number, Lists];

// id, top category, sub-category, names, price, sale price, rating, lists
// One row per record reads best as a table.
// prettier-ignore
const rows: readonly Row[] = [
  [1001, 1, 101, { ar: 'هاتف ذكي X1', en: 'Smartphone X1', fr: 'Smartphone X1', tr: 'Akıllı Telefon X1' }, 124900, 109900, 5, 'featured+new'],
  [1002, 1, 101, { ar: 'هاتف بسيط', en: 'Basic Phone', fr: 'Téléphone simple', tr: 'Tuşlu Telefon' }, 3990, null, 3, ''],
  [1003, 1, 101, { ar: 'غطاء هاتف', en: 'Phone Case', fr: 'Coque de téléphone', tr: 'Telefon Kılıfı' }, 1250, null, 4, 'new'],
  [1004, 1, 101, { ar: 'واقي شاشة', en: 'Screen Protector', fr: "Protection d'écran", tr: 'Ekran Koruyucu' }, 800, 600, 4, ''],
  [1005, 1, 102, { ar: 'سماعات لاسلكية', en: 'Wireless Earbuds', fr: 'Écouteurs sans fil', tr: 'Kablosuz Kulaklık' }, 5900, 4900, 5, 'featured'],
  [1006, 1, 102, { ar: 'سماعات رأس', en: 'Over-Ear Headphones', fr: 'Casque audio', tr: 'Kulak Üstü Kulaklık' }, 8999, null, 4, 'featured'],
  [1007, 1, 102, { ar: 'سماعات رياضية', en: 'Sports Earphones', fr: 'Écouteurs de sport', tr: 'Spor Kulaklığı' }, 2450, null, 3, 'new'],
  [1008, 1, 102, { ar: 'مكبر صوت بلوتوث', en: 'Bluetooth Speaker', fr: 'Enceinte Bluetooth', tr: 'Bluetooth Hoparlör' }, 4500, 3600, 4, ''],
  [1009, 1, 103, { ar: 'شاحن USB-C', en: 'USB-C Charger', fr: 'Chargeur USB-C', tr: 'USB-C Şarj Aleti' }, 1990, null, 4, ''],
  [1010, 1, 103, { ar: 'بطارية متنقلة', en: 'Power Bank', fr: 'Batterie externe', tr: 'Taşınabilir Şarj Cihazı' }, 3400, 2720, 5, 'featured'],
  [1011, 1, 103, { ar: 'شاحن سيارة', en: 'Car Charger', fr: 'Chargeur de voiture', tr: 'Araç Şarj Cihazı' }, 1400, null, 3, ''],
  [1012, 1, 103, { ar: 'كابل شحن', en: 'Charging Cable', fr: 'Câble de charge', tr: 'Şarj Kablosu' }, 650, null, 4, 'new'],

  [1013, 2, 201, { ar: 'مقلاة غير لاصقة', en: 'Non-Stick Frying Pan', fr: 'Poêle antiadhésive', tr: 'Yapışmaz Tava' }, 2900, 2200, 4, 'featured'],
  [1014, 2, 201, { ar: 'قدر ستانلس ستيل', en: 'Stainless Steel Pot', fr: 'Marmite en inox', tr: 'Çelik Tencere' }, 4200, null, 4, ''],
  [1015, 2, 201, { ar: 'قدر ضغط', en: 'Pressure Cooker', fr: 'Autocuiseur', tr: 'Düdüklü Tencere' }, 7500, null, 5, 'new'],
  [1016, 2, 202, { ar: 'طقم صحون', en: 'Dinner Plate Set', fr: "Service d'assiettes", tr: 'Yemek Tabağı Seti' }, 3800, 3040, 4, ''],
  [1017, 2, 202, { ar: 'كاسات زجاج (6)', en: 'Glass Tumblers (6)', fr: 'Verres à eau (6)', tr: "Su Bardağı (6'lı)" }, 1100, null, 3, ''],
  [1018, 2, 202, { ar: 'طقم كاسات شاي', en: 'Tea Glass Set', fr: 'Service à thé', tr: 'Çay Bardağı Takımı' }, 1850, null, 5, 'featured'],
  [1019, 2, 203, { ar: 'علب حفظ الطعام', en: 'Food Containers', fr: 'Boîtes de conservation', tr: 'Saklama Kabı Seti' }, 1600, null, 4, 'new'],
  [1020, 2, 203, { ar: 'رف بهارات', en: 'Spice Rack', fr: 'Étagère à épices', tr: 'Baharatlık' }, 2100, 1700, 3, ''],

  [1021, 3, 301, { ar: 'قميص قطني', en: 'Cotton T-Shirt', fr: 'T-shirt en coton', tr: 'Pamuklu Tişört' }, 1500, null, 4, 'new'],
  [1022, 3, 301, { ar: 'جاكيت جينز', en: 'Denim Jacket', fr: 'Veste en jean', tr: 'Kot Ceket' }, 6400, 4800, 5, 'featured'],
  [1023, 3, 302, { ar: 'وشاح حريري', en: 'Silk Scarf', fr: 'Foulard en soie', tr: 'İpek Eşarp' }, 2700, null, 5, ''],
  [1024, 3, 302, { ar: 'فستان صيفي', en: 'Summer Dress', fr: "Robe d'été", tr: 'Yazlık Elbise' }, 4900, 3900, 4, 'new'],
  [1025, 3, 303, { ar: 'حذاء جري', en: 'Running Shoes', fr: 'Chaussures de course', tr: 'Koşu Ayakkabısı' }, 7900, null, 4, 'featured'],
  [1026, 3, 303, { ar: 'صندل جلد', en: 'Leather Sandals', fr: 'Sandales en cuir', tr: 'Deri Sandalet' }, 3300, 2640, 3, ''],

  [1027, 4, 401, { ar: 'قهوة عربية 500 غ', en: 'Arabic Coffee 500 g', fr: 'Café arabe 500 g', tr: 'Arap Kahvesi 500 g' }, 1375, null, 5, 'featured'],
  [1028, 4, 401, { ar: 'شاي أخضر 100 كيس', en: 'Green Tea, 100 Bags', fr: 'Thé vert, 100 sachets', tr: 'Yeşil Çay, 100 Poşet' }, 720, null, 4, ''],
  [1029, 4, 401, { ar: 'قهوة تركية 250 غ', en: 'Turkish Coffee 250 g', fr: 'Café turc 250 g', tr: 'Türk Kahvesi 250 g' }, 990, 790, 5, 'new'],
  [1030, 4, 402, { ar: 'علبة بقلاوة', en: 'Baklava Box', fr: 'Boîte de baklava', tr: 'Kutu Baklava' }, 2200, null, 5, ''],
  [1031, 4, 402, { ar: 'تمر محشو باللوز', en: 'Dates with Almonds', fr: 'Dattes aux amandes', tr: 'Bademli Hurma' }, 1450, 1160, 4, ''],

  [1032, 5, 501, { ar: 'كريم للوجه', en: 'Face Cream', fr: 'Crème visage', tr: 'Yüz Kremi' }, 1800, null, 4, 'new'],
  [1033, 5, 501, { ar: 'واقي شمس SPF 50', en: 'Sunscreen SPF 50', fr: 'Crème solaire SPF 50', tr: 'Güneş Kremi SPF 50' }, 1690, 1350, 4, ''],
  [1034, 5, 501, { ar: 'مرطب شفاه', en: 'Lip Balm', fr: 'Baume à lèvres', tr: 'Dudak Balmı' }, 450, null, 3, ''],
  [1035, 5, 502, { ar: 'عطر عود', en: 'Oud Perfume', fr: 'Parfum au oud', tr: 'Ud Parfümü' }, 9500, 7600, 5, 'featured'],
  [1036, 5, 502, { ar: 'ماء الورد', en: 'Rose Water', fr: 'Eau de rose', tr: 'Gül Suyu' }, 600, null, 4, ''],

  [1037, 6, 601, { ar: 'أحجية 1000 قطعة', en: '1000-Piece Puzzle', fr: 'Puzzle 1000 pièces', tr: '1000 Parça Yapboz' }, 1900, null, 4, ''],
  [1038, 6, 601, { ar: 'أحجية خشبية', en: 'Wooden Puzzle', fr: 'Puzzle en bois', tr: 'Ahşap Yapboz' }, 1200, 960, 5, 'new'],
  [1039, 6, 602, { ar: 'كرة قدم', en: 'Football', fr: 'Ballon de football', tr: 'Futbol Topu' }, 1750, null, 4, ''],
  [1040, 6, 602, { ar: 'طائرة ورقية', en: 'Kite', fr: 'Cerf-volant', tr: 'Uçurtma' }, 890, null, 0, ''],
];

/**
 * Keeps the order of the table. The first row gives priceCents 124900 and salePriceCents 109900,
 * and its "featured+new" sets both flags. Only the array is readonly, not the fields of its
 * objects, so code that writes to a product changes it for each importer in the same process.
 */
export const seedProducts: readonly SeedProduct[] = rows.map((row) => ({
  id: row[0],
  categoryId: row[1],
  subCategoryId: row[2],
  name: row[3],
  priceCents: row[4],
  salePriceCents: row[5],
  rating: row[6],
  featured: row[7].includes('featured'),
  isNew: row[7].includes('new'),
}));
