import type { Localized } from './localized.ts';

// The shop's own pages: the company page and the contact information.
// Addresses stay under tarvella.test so nothing leaves the test machine.

export const seedCompanyPage = {
  id: 1,
  techLeadPhone: '+905552220011',
  facebookPage: 'https://tarvella.test/facebook',
  telegramChanel: 'https://tarvella.test/telegram',
  website: 'https://tarvella.test',
  managerPhone: '+905552220022',
  slogan: {
    ar: 'تسوّق بثقة، كل يوم',
    en: 'Shop with confidence, every day',
    fr: 'Achetez en confiance, chaque jour',
    tr: 'Her gün güvenle alışveriş',
  } satisfies Localized,
  viewPagerTitle: { ar: 'تارفيلا', en: 'Tarvella', fr: 'Tarvella', tr: 'Tarvella' } satisfies Localized,
} as const;

export const seedContactInfo = {
  id: 1,
  whatsApp: '+905551234567',
  telegram: 'https://tarvella.test/telegram',
  facebook: 'https://tarvella.test/facebook',
  /** Latitude and longitude of the shop, as text. */
  latitude: '41.0082',
  longitude: '28.9784',
} as const;
