// Small stand-ins for the shared repositories that the home page, the
// category list and the product tile use, for jest.mock factories.
import type { Category } from '../../data_model/category_response';
import type { Product } from '../../data_model/product_mini_response';
import type { Slider } from '../../data_model/slider_response';
import type { WishListChekResponse } from '../../data_model/wishlist_check_response';
import { ChangeNotifier } from '../../repositories/change_notifier';

/** The home lists and the category products, with a log of the calls the screens make. */
export class FakeProductRepository extends ChangeNotifier {
  /**
   * Filled by the constructor and shared by all tests in one module instance, so entries pile up
   * until reset is called.
   */
  static readonly instances: FakeProductRepository[] = [];
  static readonly calls: string[] = [];
  /** What `getAllHomePage` does besides logging the call (a test sets it). */
  static onLoad: (repository: FakeProductRepository) => void = () => {};

  /**
   * These arrays back the getters below. Assigning one tells no listener, so a mounted screen
   * redraws only after a notifyListeners call.
   */
  featured: Product[] = [];
  fresh: Product[] = [];
  sale: Product[] = [];
  banners: Slider[] = [];
  topCategories: Category[] = [];
  listProducts: Product[] = [];

  constructor() {
    super();
    FakeProductRepository.instances.push(this);
  }

  /**
   * Gives the instance made last, and throws when none was made since the last reset, so a missing
   * provider shows up at once.
   */
  static latest(): FakeProductRepository {
    const last = FakeProductRepository.instances[FakeProductRepository.instances.length - 1];
    if (last === undefined) throw new Error('no ProductRepository was made');
    return last;
  }

  /**
   * Empties both arrays in place, since the fields are readonly; a reference taken earlier sees
   * the same emptied array. Instances already made keep their lists.
   */
  static reset(): void {
    FakeProductRepository.instances.length = 0;
    FakeProductRepository.calls.length = 0;
    FakeProductRepository.onLoad = () => {};
  }

  /**
   * Each read returns a new array, so a caller that sorts or pushes cannot change the backing
   * list, and two reads are never identical by reference.
   */
  get featuredProducts(): Product[] {
    return [...this.featured];
  }
  get newProducts(): Product[] {
    return [...this.fresh];
  }
  get saleProducts(): Product[] {
    return [...this.sale];
  }
  get sliders(): Slider[] {
    return [...this.banners];
  }
  get categories(): Category[] {
    return [...this.topCategories];
  }
  get categoryProducts(): Product[] {
    return [...this.listProducts];
  }

  /**
   * Leaves listProducts alone and sends no notification.
   */
  clearAll(): void {
    FakeProductRepository.calls.push('clearAll');
    this.featured = [];
    this.fresh = [];
    this.sale = [];
    this.banners = [];
    this.topCategories = [];
  }

  /**
   * The call is logged before onLoad runs, so it is on record even when onLoad throws; being
   * async, the method turns that throw into a rejected promise.
   */
  async getAllHomePage(): Promise<void> {
    FakeProductRepository.calls.push('getAllHomePage');
    FakeProductRepository.onLoad(this);
  }

  /**
   * A null or undefined index is ignored, while one outside the list throws: with two products,
   * index 2 is a RangeError. The product is replaced by a copy, so objects handed out earlier keep
   * their old isWishList.
   */
  updateCategryProducts(index: number | null | undefined, flag: boolean): void {
    if (index === null || index === undefined) return;
    const product = this.listProducts[index];
    if (product === undefined) throw new RangeError(`no category product at ${index}`);
    this.listProducts[index] = { ...product, isWishList: flag };
    this.notifyListeners();
  }
}

/** The top-level categories of the category list. */
export class FakeCategoryRepository extends ChangeNotifier {
  static readonly instances: FakeCategoryRepository[] = [];
  /**
   * Awaited by getTopCategories, so a test can hold the load open with a pending promise or make
   * it fail with a rejected one.
   */
  static onLoad: (repository: FakeCategoryRepository) => Promise<void> = async () => {};
  list: Category[] = [];
  loads = 0;

  constructor() {
    super();
    FakeCategoryRepository.instances.push(this);
  }

  get topCategories(): Category[] {
    return [...this.list];
  }

  async getTopCategories(): Promise<void> {
    // Counted before the await, so pending and failed loads are included.
    this.loads += 1;
    await FakeCategoryRepository.onLoad(this);
  }
}

/**
 * Gets only the product id; whether it was an add or a remove can be read from the calls log, as
 * in 'add 7' or 'remove 7'.
 */
export type WishAnswer = (productId: number) => Promise<WishListChekResponse>;

/** Wishlist requests answered the way the running test says; every call is logged. */
export class FakeWishListRepository extends ChangeNotifier {
  static readonly calls: string[] = [];
  static answer: WishAnswer = async () => ({
    message: null,
    is_in_wishlist: null,
    product_id: null,
    wishlist_id: null,
  });

  async add(productId: number): Promise<WishListChekResponse> {
    FakeWishListRepository.calls.push(`add ${productId}`);
    return FakeWishListRepository.answer(productId);
  }

  async remove(productId: number): Promise<WishListChekResponse> {
    FakeWishListRepository.calls.push(`remove ${productId}`);
    return FakeWishListRepository.answer(productId);
  }
}

/** The add-to-cart request of a fresh cart repository. */
export class FakeCartRepository {
  /**
   * Each entry is id, userId, quantity, in the order the arguments arrive.
   */
  static readonly calls: [number, number, number][] = [];
  static message = 'Product added to cart';

  /**
   * The result is true on every call; a test can vary only the message.
   */
  async getCartAddResponse(id: number, userId: number, quantity: number) {
    FakeCartRepository.calls.push([id, userId, quantity]);
    return { result: true, message: FakeCartRepository.message };
  }
}
