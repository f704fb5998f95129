import type { RequestContext } from '../context.ts';
import { productImagePath, sliderImagePath } from '../images.ts';
import type { SeedBrand } from '../seed/brands.ts';
import { seedCompanyPage, seedContactInfo } from '../seed/company.ts';
import type { SeedShop } from '../seed/shops.ts';

// The records of the content answers, key for key and kind for kind as the
// app reads them. The shop draws no logos of its own: a brand or a shop
// shows the picture of its first product, the company page the first banner.

export interface BrandJson {
  id: number;
  name: string;
  logo: string | null;
  links: { products: string };
}

export interface ShopJson {
  id: number;
  name: string;
  logo: string | null;
}

export interface CommentJson {
  id: number;
  name: string;
  date: string;
  /** The stars, a number written as text. */
  rate: string;
  comment: string;
}

function firstProductPicture(context: RequestContext, productIds: readonly number[]): string | null {
  const first = productIds[0];
  return first === undefined ? null : context.origin + productImagePath(first);
}

export function brandJson(context: RequestContext, brand: SeedBrand): BrandJson {
  return {
    id: brand.id,
    name: brand.name,
    logo: firstProductPicture(context, brand.productIds),
    links: { products: `${context.baseUrl}/products/brand/${brand.id}` },
  };
}

export function shopJson(context: RequestContext, shop: SeedShop): ShopJson {
  return { id: shop.id, name: shop.name, logo: firstProductPicture(context, shop.productIds) };
}

export function companyInfoJson(context: RequestContext): Record<string, unknown> {
  const language = context.language.mobileAppCode;
  return {
    id: seedCompanyPage.id,
    TechLeadPhone: seedCompanyPage.techLeadPhone,
    FacebookPage: seedCompanyPage.facebookPage,
    TelegramChanel: seedCompanyPage.telegramChanel,
    LogoLink: context.origin + sliderImagePath(1),
    Website: seedCompanyPage.website,
    ManagerPhone: seedCompanyPage.managerPhone,
    Slogan: seedCompanyPage.slogan[language],
    ViewPagerTitle: seedCompanyPage.viewPagerTitle[language],
  };
}

export function contactInfoJson(): Record<string, unknown> {
  return {
    id: seedContactInfo.id,
    whatsApp: seedContactInfo.whatsApp,
    telegram: seedContactInfo.telegram,
    facebook: seedContactInfo.facebook,
    L: seedContactInfo.latitude,
    H: seedContactInfo.longitude,
  };
}
