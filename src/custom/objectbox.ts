// The app's one way into the device store: a box per cached entity and one
// small operation per use. Errors of the store are not caught here.
import type { Address } from '../data_model/address_response';
import type { CartItem } from '../data_model/cart_response';
import type { Category } from '../data_model/category_response';
import type { CompanyInfo } from '../data_model/company_page_model';
import type { HisCompanyInfo } from '../data_model/contact_info_model';
import type { Language } from '../data_model/language_list_response';
import type { Message } from '../data_model/message_response';
import type { PublicNotification } from '../data_model/notification_response';
import type { UserOrder } from '../data_model/order_mini_response';
import type { Product } from '../data_model/product_mini_response';
import type { Slider } from '../data_model/slider_response';
import type { WishlistProduct } from '../data_model/wishlist_response';
import { getApplicationDocumentsDirectory } from '../platform/documents_directory';
import { Category_, openStore, Product_ } from '../objectbox.g';
import type { ObjectBoxStore } from '../objectbox.g';
import type { Box } from './store/box';
import type { Condition } from './store/query';

/**
 * Part of the path on the device. With another name the app would open a different folder and no
 * longer find the lists cached under this one.
 */
export const STORE_DIRECTORY_NAME = 'obx-demo-relations';

/**
 * These four are compared with the `type` saved in each product row, so changing a number also
 * changes which stored products a selection finds.
 */
const KIND_CATEGORY = 0;
const KIND_SPECIAL = 1;
const KIND_NEW = 2;
const KIND_SALE = 3;

/**
 * Runs a condition once and gives back the matching objects. The query is closed in `finally`, so
 * it is released even when reading throws, and the error still goes on to the caller.
 */
function find<T extends object>(box: Box<T>, condition: Condition<T>): T[] {
  const query = box.query(condition).build();
  try {
    return query.find();
  } finally {
    query.close();
  }
}

/**
 * The deleting counterpart of find(), with the same closing rule. It answers how many objects
 * went, a count that the product and category removals drop.
 */
function remove<T extends object>(box: Box<T>, condition: Condition<T>): number {
  const query = box.query(condition).build();
  try {
    return query.remove();
  } finally {
    query.close();
  }
}

/**
 * Instances come from create(), as the constructor is private and needs a store that is already
 * open. The add methods put their lists beside what a box already holds; only addAllSlider empties
 * it first. A caller that wants to refresh another list removes the old one itself, best inside
 * inOneTransaction().
 */
export class ObjectBox {
  private readonly _categoryBox: Box<Category>;
  private readonly _productBox: Box<Product>;
  private readonly _sliderBox: Box<Slider>;
  private readonly _cartBox: Box<CartItem>;
  private readonly _orderBox: Box<UserOrder>;
  private readonly _messageBox: Box<Message>;
  private readonly _notificationBox: Box<PublicNotification>;
  private readonly _wishlistProduct: Box<WishlistProduct>;
  private readonly _companyInfo: Box<CompanyInfo>;
  private readonly _hisCompanyInfo: Box<HisCompanyInfo>;
  private readonly _language: Box<Language>;
  private readonly _address: Box<Address>;

  /**
   * Takes all boxes from one store, so they open and close together. The store stays readable from
   * outside, for closing it or for reaching a box directly.
   */
  private constructor(readonly store: ObjectBoxStore) {
    this._categoryBox = store.box('Category');
    this._productBox = store.box('Product');
    this._sliderBox = store.box('Slider');
    this._cartBox = store.box('CartItem');
    this._orderBox = store.box('UserOrder');
    this._messageBox = store.box('Message');
    this._notificationBox = store.box('PublicNotification');
    this._wishlistProduct = store.box('WishlistProduct');
    this._companyInfo = store.box('CompanyInfo');
    this._hisCompanyInfo = store.box('HisCompanyInfo');
    this._language = store.box('Language');
    this._address = store.box('Address');
  }

  private static _create(store: ObjectBoxStore): ObjectBox {
    return new ObjectBox(store);
  }

  /** Opens the store under the documents directory; start-up's only call. */
  static async create(): Promise<ObjectBox> {
    // The directory has to be known before the store can open. If either step fails, the promise
    // rejects and no wrapper is made.
    const documents = await getApplicationDocumentsDirectory();
    const store = await openStore(`${documents}/${STORE_DIRECTORY_NAME}`);
    return ObjectBox._create(store);
  }

  /**
   * Runs `work` as one transaction of the store: a box emptied and refilled
   * inside it keeps what it held when the refill fails.
   */
  inOneTransaction(work: () => void): void {
    // `work` must do everything synchronously, since nothing here waits for a promise it might
    // return. An error thrown inside it undoes the changes and is passed on to the caller.
    this.store.inTransaction(work);
  }

  // Cart

  addAllCart(items: CartItem[]): number[] {
    // Writes the new ids into the given items as well as returning them. An item that already has
    // an id keeps it, so lines that were read, removed and put again do not change identity.
    return this._cartBox.putMany(items);
  }

  getAllCart(): CartItem[] {
    return this._cartBox.getAll();
  }

  removeAllCart(): number {
    return this._cartBox.removeAll();
  }

  // Products: one box for every kind; each product's own `type` decides its kind.

  addAllNewProduct(products: Product[]): number[] {
    // The kind is neither set nor checked here: a product with `type` 3 put through this method
    // turns up among the sale products.
    return this._productBox.putMany(products);
  }

  addAllSpecialProduct(products: Product[]): void {
    // Same box and same effect as addAllNewProduct, except that the ids are not returned.
    this._productBox.putMany(products);
  }

  getAllNewProducts(): Product[] {
    // A product whose `type` is null matches none of the kinds, so it can be stored and still be
    // missing from every selection by kind.
    return find(this._productBox, Product_.type.equals(KIND_NEW));
  }

  getAllSpecialProducts(): Product[] {
    return find(this._productBox, Product_.type.equals(KIND_SPECIAL));
  }

  getAllSaleProducts(): Product[] {
    return find(this._productBox, Product_.type.equals(KIND_SALE));
  }

  /**
   * Matches the main section only. A product of kind 0 with section 8 and secondary section 7 is
   * not found for 7 here, but getAllSubCategoryProducts(7) finds it.
   */
  getAllCategoryProducts(categoryId: number): Product[] {
    return find(
      this._productBox,
      Product_.type.equals(KIND_CATEGORY).and(Product_.sectionId.equals(categoryId)),
    );
  }

  getAllSubCategoryProducts(categoryId: number): Product[] {
    // Kind 0 is required here too, so a sale or special product of the same subcategory is left
    // out.
    return find(
      this._productBox,
      Product_.type.equals(KIND_CATEGORY).and(Product_.secondarySectionId.equals(categoryId)),
    );
  }

  removeAllNewProducts(): void {
    // Deletes by kind because the box is shared; emptying it would take the products of the other
    // kinds along.
    remove(this._productBox, Product_.type.equals(KIND_NEW));
  }

  removeAllSpecialProducts(): void {
    remove(this._productBox, Product_.type.equals(KIND_SPECIAL));
  }

  removeAllSaleProducts(): void {
    remove(this._productBox, Product_.type.equals(KIND_SALE));
  }

  removeAllCategoryProducts(categoryId: number): void {
    // Uses the same condition as getAllCategoryProducts, so it deletes exactly what that method
    // would list. Keep the two in step.
    remove(this._productBox, Product_.type.equals(KIND_CATEGORY).and(Product_.sectionId.equals(categoryId)));
  }

  removeAllSubCategoryProducts(categoryId: number): void {
    // Mirrors getAllSubCategoryProducts in the same way, and leaves products that have this id as
    // their main section.
    remove(
      this._productBox,
      Product_.type.equals(KIND_CATEGORY).and(Product_.secondarySectionId.equals(categoryId)),
    );
  }

  /** Empties the product box at once, when called; the promise only completes (or fails). */
  async removeAllProducts(): Promise<void> {
    // Takes every kind, including products without one, which the removals by kind never reach.
    this._productBox.removeAll();
  }

  // Categories

  addAllCategories(categories: Category[]): void {
    this._categoryBox.putMany(categories);
  }

  /**
   * Without an argument it lists the top level, parent 0; categories whose parent is null are not
   * part of it. Unlike in removeAllCategories, a negative parent has no special meaning here and
   * is simply compared.
   */
  getCategories({ parentId = 0 }: { parentId?: number } = {}): Category[] {
    return find(this._categoryBox, Category_.parentId.equals(parentId));
  }

  /** A negative parent empties the whole box (the language choice passes -5). */
  removeAllCategories({ parentId = 0 }: { parentId?: number } = {}): void {
    // Zero is not negative, so the default call takes the other branch and deletes only the top
    // level, leaving subcategories stored.
    if (parentId < 0) {
      this._categoryBox.removeAll();
    } else {
      remove(this._categoryBox, Category_.parentId.equals(parentId));
    }
  }

  // Sliders

  /**
   * Replaces the whole slider cache: empties the box, then puts the list. Both
   * in one transaction, so a list that fails to be stored leaves the old
   * sliders in place rather than none.
   */
  addAllSlider(sliders: Slider[]): void {
    this._sliderBox.replaceAll(sliders);
  }

  getAllSliders(): Slider[] {
    return this._sliderBox.getAll();
  }

  removeAllSliders(): number {
    return this._sliderBox.removeAll();
  }

  // Orders

  addAllOrders(orders: UserOrder[]): number[] {
    return this._orderBox.putMany(orders);
  }

  getAllOrders(): UserOrder[] {
    return this._orderBox.getAll();
  }

  removeAllOrder(): number {
    return this._orderBox.removeAll();
  }

  // Chat messages

  addAllMessages(messages: Message[]): number[] {
    return this._messageBox.putMany(messages);
  }

  getAllMessages(): Message[] {
    return this._messageBox.getAll();
  }

  removeAllMessages(): number {
    return this._messageBox.removeAll();
  }

  // Notifications

  addAllNotifications(notifications: PublicNotification[]): number[] {
    return this._notificationBox.putMany(notifications);
  }

  getAllNotifications(): PublicNotification[] {
    return this._notificationBox.getAll();
  }

  removeAllNotifications(): number {
    return this._notificationBox.removeAll();
  }

  // Wishlist

  addWishlistProduct(product: WishlistProduct): number {
    // Stores one product and returns its id, which is also written into the object passed in.
    return this._wishlistProduct.put(product);
  }

  getAllWishlistProducts(): WishlistProduct[] {
    return this._wishlistProduct.getAll();
  }

  removeAllWishlistProducts(): number {
    return this._wishlistProduct.removeAll();
  }

  // Company page

  addCompanyInfo(info: CompanyInfo): number {
    // Adds a row for each info that has no id yet, so repeated calls with fresh objects pile up
    // and getAllCompanyInfo() returns them all. Call removeAllCompanyInfo() first to keep just
    // one.
    return this._companyInfo.put(info);
  }

  getAllCompanyInfo(): CompanyInfo[] {
    return this._companyInfo.getAll();
  }

  removeAllCompanyInfo(): number {
    return this._companyInfo.removeAll();
  }

  // The shop's contact information

  addHisCompanyInfo(info: HisCompanyInfo): number {
    // Piles up in the same way as the company page, but in a box of its own, so emptying one does
    // not touch the other.
    return this._hisCompanyInfo.put(info);
  }

  getAllHisCompanyInfo(): HisCompanyInfo[] {
    return this._hisCompanyInfo.getAll();
  }

  removeAllHisCompanyInfo(): number {
    return this._hisCompanyInfo.removeAll();
  }

  // Languages

  addAllLanguages(languages: Language[]): void {
    // The ids are not returned, though the put still writes them into the languages passed in.
    this._language.putMany(languages);
  }

  getAllLanguages(): Language[] {
    return this._language.getAll();
  }

  removeAllLanguages(): number {
    return this._language.removeAll();
  }

  // Shipping addresses

  addAllAddress(addresses: Address[]): number[] {
    return this._address.putMany(addresses);
  }

  getAllAddress(): Address[] {
    return this._address.getAll();
  }

  removeAllAddress(): number {
    return this._address.removeAll();
  }
}

/**
 * Stands in until the store is open. Reading any property throws with that property's name, so a
 * call made too early fails where it happens instead of as a vague error about undefined.
 */
const notOpenYet = new Proxy({} as ObjectBox, {
  get(_target, property) {
    // String() is needed because a property key can be a symbol, which a template literal refuses
    // to convert.
    throw new Error(`objectbox.${String(property)} was used before start-up opened the device store`);
  },
});

/**
 * The one store wrapper of the app. Start-up sets it with setObjectbox()
 * before the first view is built; using it earlier throws.
 */
export let objectbox: ObjectBox = notOpenYet;

/**
 * Needed because importing modules cannot assign to `objectbox` themselves. They see the new
 * instance at their next read, as an import follows the exported variable; a copy taken into
 * another variable earlier would remain the throwing placeholder.
 */
export function setObjectbox(instance: ObjectBox): void {
  objectbox = instance;
}
