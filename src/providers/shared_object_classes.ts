import { LocaleProvider } from './locale_provider';

/** A class the root shares one instance of: made with no arguments on its first lookup. */
export type SharedObjectClass = new () => object;

/**
 * The thirteen objects that the root view shares with every screen, in the
 * order it provides them. A repository class that is not written yet is null;
 * wiring it is one import and one entry here.
 */
export const SHARED_OBJECTS: readonly (readonly [name: string, sharedClass: SharedObjectClass | null])[] = [
  ['LocaleProvider', LocaleProvider],
  ['SlidersRepository', null],
  ['CategoryRepository', null],
  ['ProductRepository', null],
  ['OrderRepository', null],
  ['CartRepository', null],
  ['WishListRepository', null],
  ['LanguageRepository', null],
  ['RegionRepository', null],
  ['NotificationRepository', null],
  ['ContactInfoRepository', null],
  ['CompanyPageRepository', null],
  ['CommentsRepository', null],
];

/** The classes wired so far. */
export function sharedObjectClasses(): SharedObjectClass[] {
  return SHARED_OBJECTS.flatMap(([, sharedClass]) => (sharedClass === null ? [] : [sharedClass]));
}
