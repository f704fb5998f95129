// Stand-ins for the two shared repositories of the category products, for
// jest.mock factories: pages wait until the test answers them.
import type { Category } from '../../data_model/category_response';
import type { Product } from '../../data_model/product_mini_response';
import { ChangeNotifier } from '../../repositories/change_notifier';
import type { PageCount } from '../../repositories/paged_list';
import type { CategoryPageRequest } from '../../repositories/product_repository';

/**
 * One page request with the two functions that settle its promise.
 */
interface AskedPage {
  request: CategoryPageRequest;
  resolve(count: PageCount): void;
  reject(error: Error): void;
}

/**
 * The app creates the instance itself, so the constructor records it in `latest` for tests to
 * reach through get(). A later instance takes its place.
 */
export class FakeProductRepository extends ChangeNotifier {
  static latest: FakeProductRepository | null = null;
  products: Product[] = [];
  countedTotal: number | null = null;
  readonly asked: AskedPage[] = [];
  cleared = 0;

  constructor() {
    super();
    FakeProductRepository.latest = this;
  }

  static get(): FakeProductRepository {
    if (FakeProductRepository.latest === null) throw new Error('no ProductRepository was made');
    return FakeProductRepository.latest;
  }

  get categoryProducts(): Product[] {
    // A new array on each read, so a caller cannot change the stored rows through it.
    return [...this.products];
  }

  /**
   * Does not notify, because the screen calls it while rendering, when listeners must not set
   * state.
   */
  clearCategoryProducts(): void {
    this.cleared += 1;
    this.products = [];
    this.countedTotal = null;
  }

  loadPageOfList(request: CategoryPageRequest): Promise<PageCount> {
    // The promise body runs at once, so the request is already queued when the call returns.
    return new Promise((resolve, reject) => this.asked.push({ request, resolve, reject }));
  }

  /** The oldest open page's answer: page 1 replaces the products, later pages add to them. */
  answer(rows: Product[], total: number): void {
    const page = this.asked.shift();
    if (page === undefined) throw new Error('no page was asked for');
    this.products = page.request.page === 1 ? [...rows] : [...this.products, ...rows];
    this.countedTotal = total;
    // Rows and total are in place before the promise resolves, so whoever awaits the page finds
    // them there.
    this.notifyListeners();
    page.resolve({ added: rows.length, total });
  }

  /**
   * Rejects the oldest open page and leaves rows and total as they were. With nothing open it does
   * nothing, whereas answer() throws.
   */
  fail(): void {
    this.asked.shift()?.reject(new TypeError('Network request failed'));
  }

  updateCategryProducts(): void {}
}

export class FakeCategoryRepository extends ChangeNotifier {
  static latest: FakeCategoryRepository | null = null;
  subCategories: Category[] = [];
  /**
   * Starts at 0, so a -1 read later shows that coloringSubsection(-1) was called.
   */
  selectedSubsectionIndex = 0;
  readonly loads: number[] = [];
  cleared = 0;

  constructor() {
    super();
    FakeCategoryRepository.latest = this;
  }

  static get(): FakeCategoryRepository {
    if (FakeCategoryRepository.latest === null) throw new Error('no CategoryRepository was made');
    return FakeCategoryRepository.latest;
  }

  clearCategories(): void {
    this.cleared += 1;
    this.subCategories = [];
  }

  /**
   * Only records the id; a test sets subCategories and notifies when it wants chips.
   */
  async getCategories(parentId: number): Promise<void> {
    this.loads.push(parentId);
  }

  coloringSubsection(index: number): void {
    this.selectedSubsectionIndex = index;
    this.notifyListeners();
  }
}
