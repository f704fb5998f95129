/*
 * Supplies the public notifications as a fixed table with title and body in the four text
 * languages. No row carries a user id, since the list is shared.
 */
import type { Localized } from './localized.ts';

// The shop's public notifications, the same for every user; newest first.

export interface SeedNotification {
  /**
   * Ids fall from 9 to 7 as the dates go back, so a newer notification takes a higher id and goes
   * at the top.
   */
  id: number;
  title: Localized;
  body: Localized;
  /** Only some notifications carry a picture. */
  hasImage: boolean;
  /**
   * Written "dd-mm-yyyy", which does not sort as text: "20-02-2025" compares greater than
   * "01-03-2025" although it is earlier. The order of the rows carries the newest-first rule.
   */
  date: string;
}

// prettier-ignore
export const seedNotifications: readonly SeedNotification[] = [
  {
    id: 9,
    title: { ar: 'تخفيضات الربيع', en: 'Spring sale', fr: 'Soldes de printemps', tr: 'Bahar indirimi' },
    body: { ar: 'خصم حتى 30٪ على الإلكترونيات', en: 'Up to 30% off electronics', fr: "Jusqu'à 30 % sur l'électronique", tr: 'Elektronikte %30’a varan indirim' },
    hasImage: true,
    date: '01-03-2025',
  },
  {
    id: 8,
    title: { ar: 'شحن مجاني', en: 'Free delivery', fr: 'Livraison gratuite', tr: 'Ücretsiz teslimat' },
    body: { ar: 'شحن مجاني للطلبات فوق 500', en: 'Free delivery on orders over 500', fr: 'Livraison gratuite dès 500', tr: '500 üzeri siparişlerde ücretsiz teslimat' },
    hasImage: false,
    date: '20-02-2025',
  },
  {
    id: 7,
    title: { ar: 'منتجات جديدة', en: 'New arrivals', fr: 'Nouveautés', tr: 'Yeni ürünler' },
    body: { ar: 'اكتشف منتجات المطبخ الجديدة: www.tarvella.test/new', en: 'See the new kitchen range: www.tarvella.test/new', fr: 'Découvrez la nouvelle gamme cuisine : www.tarvella.test/new', tr: 'Yeni mutfak ürünlerine göz atın: www.tarvella.test/new' },
    hasImage: false,
    date: '02-02-2025',
  },
];
