/*
 * Lists, as plain data, the classes whose instances the root view shares, each beside its name.
 * `SharedObjectsProvider` takes the classes through `sharedObjectClasses`, and `SharedObjects`
 * makes an instance when a view first looks its class up; a class absent from the list makes that
 * lookup throw. A listed class must be constructible with no arguments, as `LocaleProvider` is
 * because its one parameter has a default.
 */
import { CartRepository } from '../repositories/cart_repository';
import { CategoryRepository } from '../repositories/category_repository';
import { CommentsRepository } from '../repositories/comments_repository';
import { CompanyPageRepository } from '../repositories/company_page_repository';
import { ContactInfoRepository } from '../repositories/contact_info_repository';
import { LanguageRepository } from '../repositories/language_repository';
import { NotificationRepository } from '../repositories/notification_repository';
import { OrderRepository } from '../repositories/order_repository';
import { ProductRepository } from '../repositories/product_repository';
import { RegionRepository } from '../repositories/region_repository';
import { SlidersRepository } from '../repositories/sliders_repository';
import { WishListRepository } from '../repositories/wish_list_repository';
import { LocaleProvider } from './locale_provider';

/** A class the root shares one instance of: made with no arguments on its first lookup. */
export type SharedObjectClass = new () => object;

/** The thirteen objects that the root view shares with every screen, in the order it provides them. */
export const SHARED_OBJECTS: readonly (readonly [name: string, sharedClass: SharedObjectClass])[] = [
  ['LocaleProvider', LocaleProvider],
  ['SlidersRepository', SlidersRepository],
  ['CategoryRepository', CategoryRepository],
  ['ProductRepository', ProductRepository],
  ['OrderRepository', OrderRepository],
  ['CartRepository', CartRepository],
  ['WishListRepository', WishListRepository],
  ['LanguageRepository', LanguageRepository],
  ['RegionRepository', RegionRepository],
  ['NotificationRepository', NotificationRepository],
  ['ContactInfoRepository', ContactInfoRepository],
  ['CompanyPageRepository', CompanyPageRepository],
  ['CommentsRepository', CommentsRepository],
];

/**
 * Drops the names and keeps the order. Each call makes a new array, so a caller that changes it
 * leaves `SHARED_OBJECTS` as it was.
 */
export function sharedObjectClasses(): SharedObjectClass[] {
  return SHARED_OBJECTS.map(([, sharedClass]) => sharedClass);
}
