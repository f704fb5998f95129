import { objectbox } from '../custom/objectbox';
import type { Category } from '../data_model/category_response';
import { homeResponseFromJson } from '../data_model/home_response';
import type { HomeResponse } from '../data_model/home_response';
import { productDetailsResponseFromJson } from '../data_model/product_details_response';
import type { ProductDetailsResponse } from '../data_model/product_details_response';
import { productMiniResponseFromJson } from '../data_model/product_mini_response';
import type { Product, ProductMiniResponse } from '../data_model/product_mini_response';
import { RecordReadError } from '../data_model/read/record_read_error';
import { dataEpoch, isSameEpoch } from '../helpers/user_session';
import type { Slider } from '../data_model/slider_response';
import { sendPageRequest, sendPathGet } from './api_request';
import {
  cachedLoad,
  cachedPageLoad,
  hasItems,
  REFRESH_DELAY_MS,
  serverRefresh,
  SHORT_REFRESH_DELAY_MS,
} from './cached_load';
import type { RefreshOutcome, TwoStageList } from './cached_load';
import { ChangeNotifier } from './change_notifier';
import { passConnectivityGate } from './connectivity_gate';
import type { PageCount } from './paged_list';
import { replaceList } from './replace_list';
import { flagText, intText, pathId } from './request_values';

/** The screen that asks for category products: its replies redraw only while it is on screen. */
export interface RequestingScreen {
  readonly mounted: boolean;
}

/** The number shown as the category's total while its products come from the device store. */
export const STORED_CATEGORY_TOTAL = 30;

/** What a category-products request asks for; the list on screen belongs to the last one asked. */
export interface CategoryQuery {
  /** The category's id, or the sub-category's when `isMainSection` is false. */
  categoryId: number;
  isMainSection: boolean;
  /** The searched name; empty for the whole (sub-)category. */
  name: string;
  page: number;
}

/** A page asked for by a paged list, which may have moved on before the reply lands. */
export interface CategoryPageRequest extends CategoryQuery {
  /** False once the screen has closed or asked for another list or page 1 again. */
  isCurrent(): boolean;
}

const sameList = (a: CategoryQuery, b: CategoryQuery | null): boolean =>
  b !== null && a.categoryId === b.categoryId && a.isMainSection === b.isMainSection && a.name === b.name;

interface StoredHome {
  newProducts: Product[];
  categories: Category[];
  sliders: Slider[];
  saleProducts: Product[];
  featuredProducts: Product[];
}

/** Removes the stored home lists, then puts these in their place. */
function replaceStoredHome(home: StoredHome): void {
  objectbox.removeAllSaleProducts();
  objectbox.removeAllNewProducts();
  objectbox.removeAllSliders();
  objectbox.removeAllCategories({ parentId: 0 });
  objectbox.removeAllSpecialProducts();
  objectbox.addAllCategories(home.categories);
  objectbox.addAllSlider(home.sliders);
  objectbox.addAllNewProduct(home.newProducts);
  objectbox.addAllNewProduct(home.saleProducts);
  objectbox.addAllSpecialProduct(home.featuredProducts);
}

/**
 * The catalogue's products: the home page's lists and the products of the
 * category on screen, cached in the device store, and the one-shot product
 * requests (search, details, bar code, related and seller's products).
 */
export class ProductRepository extends ChangeNotifier {
  private readonly _featuredProducts: Product[] = [];
  private readonly _newProducts: Product[] = [];
  private readonly _saleProducts: Product[] = [];
  private readonly _categoryProducts: Product[] = [];
  private readonly _sliders: Slider[] = [];
  private readonly _categories: Category[] = [];

  /** The server's total for the category on screen, or 30 while its products come from the store. */
  totalProducts = 0;

  /** The home-page request sent ahead of the first home load, and the data epoch it was asked in. */
  private homeAhead: { readonly asked: number; readonly reply: Promise<HomeResponse | null> } | null = null;

  /** The list the user is looking at now (category or chip, and search text). */
  private currentQuery: CategoryQuery | null = null;
  private _countedTotal: number | null = null;

  /**
   * The server's total for the list on screen; null until the server has
   * answered for that list. Unlike `totalProducts` it is never the stored
   * list's stand-in (30), nor the total of the list shown before.
   */
  get countedTotal(): number | null {
    return this._countedTotal;
  }

  get featuredProducts(): Product[] {
    return [...this._featuredProducts];
  }

  get newProducts(): Product[] {
    return [...this._newProducts];
  }

  get saleProducts(): Product[] {
    return [...this._saleProducts];
  }

  get categoryProducts(): Product[] {
    return [...this._categoryProducts];
  }

  get sliders(): Slider[] {
    return [...this._sliders];
  }

  get categories(): Category[] {
    return [...this._categories];
  }

  // Home page

  /** Shows the stored home lists, then refreshes them from the server (returns before the refresh). */
  async getAllHomePage(): Promise<void> {
    await cachedLoad(this.homeLists());
  }

  /** The server refresh of the home lists. */
  async connectApi1(): Promise<void> {
    await serverRefresh(this.homeLists());
  }

  /** Replaces the stored home lists by the five lists in memory. */
  removeAllLocaleInHome1(): void {
    replaceStoredHome({
      categories: this._categories,
      sliders: this._sliders,
      newProducts: this._newProducts,
      saleProducts: this._saleProducts,
      featuredProducts: this._featuredProducts,
    });
  }

  /**
   * Sends the home-page request now, ahead of the home page's first load, so
   * that its answer travels while start-up still draws the splash and the
   * shell. The next server refresh of the home lists takes this answer instead
   * of asking again; one asked before a sign-out or a language change is
   * dropped, and offline nothing is sent.
   */
  sendHomeRequestAhead(): void {
    if (this.homeAhead !== null) return;
    const reply = passConnectivityGate().then((online) => (online ? this.sendHomeRequest() : null));
    // A failure reaches the refresh that takes the answer; until then it is nobody's.
    reply.catch(() => {});
    this.homeAhead = { asked: dataEpoch(), reply };
  }

  /** The answer of the request sent ahead, once, while it belongs to this epoch; else a request now. */
  private async homeAnswer(): Promise<HomeResponse> {
    const ahead = this.homeAhead;
    this.homeAhead = null;
    const early = ahead !== null && isSameEpoch(ahead.asked) ? await ahead.reply : null;
    return early ?? this.sendHomeRequest();
  }

  private sendHomeRequest(): Promise<HomeResponse> {
    return sendPageRequest({
      fields: [
        ['page', 'HomePage'],
        ['branchId', '1'],
        ['parent_id', '0'],
      ],
      headers: ['language'],
      read: homeResponseFromJson,
    });
  }

  private homeLists(): TwoStageList<StoredHome, HomeResponse> {
    return {
      label: 'ProductRepository.home',
      readStore: () => ({
        newProducts: objectbox.getAllNewProducts(),
        categories: objectbox.getCategories({ parentId: 0 }),
        sliders: objectbox.getAllSliders(),
        saleProducts: objectbox.getAllSaleProducts(),
        featuredProducts: objectbox.getAllSpecialProducts(),
      }),
      // Stored products without stored categories are not shown as a home page.
      hasEntries: (stored) => stored.categories.length > 0,
      showStored: (stored) => {
        replaceList(this._newProducts, stored.newProducts);
        replaceList(this._categories, stored.categories);
        replaceList(this._sliders, stored.sliders);
        replaceList(this._saleProducts, stored.saleProducts);
        replaceList(this._featuredProducts, stored.featuredProducts);
      },
      notify: () => this.notifyListeners(),
      fetchFresh: () => this.homeAnswer(),
      showFresh: (home) => {
        replaceList(this._featuredProducts, home.specialProducts);
        replaceList(this._saleProducts, home.saleProducts);
        replaceList(this._newProducts, home.newProducts);
        replaceList(this._sliders, home.adsArray);
        replaceList(this._categories, home.sectionsArray);
      },
      // From the reply: by the time it is written, another home page may have emptied the lists.
      storeFresh: (home) =>
        objectbox.inOneTransaction(() =>
          replaceStoredHome({
            categories: home.sectionsArray,
            sliders: home.adsArray,
            newProducts: home.newProducts,
            saleProducts: home.saleProducts,
            featuredProducts: home.specialProducts,
          }),
        ),
      // The big answer's write would hold back the rows' first frame.
      storeWhen: 'afterPaint',
      delayMs: SHORT_REFRESH_DELAY_MS,
      whenStoreEmpty: 'start',
      offline: 'notice',
    };
  }

  // Category products

  /**
   * One page of the products of a category (`isMainSection`) or sub-category,
   * optionally searched by name. Page 1 of the unsearched list is shown from
   * the store first when it holds some; every other page waits for the server.
   */
  async getCategoryProducts(
    context: RequestingScreen,
    categoryId: number,
    isMainSection: boolean,
    name: string,
    page: number,
  ): Promise<Product[]> {
    await this.loadCategoryPage(cachedLoad, context, { categoryId, isMainSection, name, page });
    return this._categoryProducts;
  }

  /** The server refresh of one page of category products. */
  async connectApi(
    context: RequestingScreen,
    categoryId: number,
    isMainSection: boolean,
    name: string,
    page: number,
  ): Promise<Product[]> {
    await this.loadCategoryPage(serverRefresh, context, { categoryId, isMainSection, name, page });
    return this._categoryProducts;
  }

  /**
   * One page for the category-products screen's paged list. Page 1 shows the
   * stored products first, like `getCategoryProducts`, but settles only when
   * the server's page 1 has been handled, so no later page can overtake it.
   * Says what the page added and the server's total; 'nothing' when no
   * request went out (offline, with the notice shown) or the list asked has
   * since been left. A failed request fails the call.
   */
  async loadPageOfList(request: CategoryPageRequest): Promise<PageCount> {
    const before = request.page === 1 ? 0 : this._categoryProducts.length;
    let total: number | null = null;
    const outcome = await this.loadCategoryPage(
      request.page === 1 ? cachedPageLoad : serverRefresh,
      // Its reply redraws only while the screen still wants it.
      {
        get mounted() {
          return request.isCurrent();
        },
      },
      request,
      request.isCurrent,
      (counted) => (total = counted),
    );
    if (outcome === 'offline' || total === null || !request.isCurrent()) return 'nothing';
    return { added: this._categoryProducts.length - before, total };
  }

  /** Makes `query` the current list and loads it the given way. */
  private async loadCategoryPage(
    load: (list: TwoStageList<Product[], ProductMiniResponse>) => Promise<RefreshOutcome | void>,
    context: RequestingScreen,
    query: CategoryQuery,
    isCurrent: () => boolean = () => true,
    onShown: (total: number) => void = () => {},
  ): Promise<RefreshOutcome | void> {
    const { categoryId, isMainSection, name, page } = query;
    // Another list: its count is unknown until the server gives it.
    if (!sameList(query, this.currentQuery)) this._countedTotal = null;
    this.currentQuery = { categoryId, isMainSection, name, page };
    return load(this.categoryList(context, this.currentQuery, isCurrent, onShown));
  }

  private categoryList(
    context: RequestingScreen,
    query: CategoryQuery,
    isCurrent: () => boolean,
    onShown: (total: number) => void,
  ): TwoStageList<Product[], ProductMiniResponse> {
    const { categoryId, isMainSection, name, page } = query;
    // The store caches the unsearched category only: a search result is
    // neither shown from it nor written into it.
    const cached = page === 1 && name === '';
    // A reply for a list the user has since left (another chip, another
    // search) must not replace what is on screen.
    let current = false;
    return {
      label: 'ProductRepository.categoryProducts',
      readStore: () => {
        if (!cached) return [];
        return isMainSection
          ? objectbox.getAllCategoryProducts(categoryId)
          : objectbox.getAllSubCategoryProducts(categoryId);
      },
      hasEntries: hasItems,
      showStored: (stored) => {
        if (stored.length === 0 || !isCurrent()) return;
        replaceList(this._categoryProducts, stored);
        this.totalProducts = STORED_CATEGORY_TOTAL;
      },
      notify: () => this.notifyListeners(),
      fetchFresh: async () => {
        const reply = await sendPageRequest({
          fields: [
            ['page', 'CategoryProducts'],
            ['branchId', '1'],
            ['id', intText(categoryId)],
            ['pageNum', intText(page)],
            ['name', name],
            ['isMainSection', flagText(isMainSection)],
          ],
          headers: ['language', 'token'],
          read: productMiniResponseFromJson,
        });
        // The total of the list comes from `meta`: a page without it cannot be shown.
        if (reply.meta === null) {
          throw new RecordReadError('ProductMiniResponse', 'meta', 'object Meta, required');
        }
        return reply;
      },
      showFresh: (reply) => {
        current = sameList(query, this.currentQuery) && isCurrent();
        if (!current) return;
        const total = reply.meta?.total ?? this.totalProducts;
        this.totalProducts = total;
        this._countedTotal = total;
        if (page === 1) this._categoryProducts.length = 0;
        this._categoryProducts.push(...reply.data);
        onShown(total);
      },
      notifyFresh: () => {
        if (current && context.mounted) this.notifyListeners();
      },
      storeFresh: (reply) =>
        objectbox.inOneTransaction(() => {
          if (!current || name !== '') return;
          if (page === 1) {
            if (isMainSection) objectbox.removeAllCategoryProducts(categoryId);
            else objectbox.removeAllSubCategoryProducts(categoryId);
          }
          // Every page goes in, so the next visit shows all pages loaded since page 1.
          objectbox.addAllNewProduct(reply.data);
        }),
      delayMs: REFRESH_DELAY_MS,
      whenStoreEmpty: 'wait',
      offline: 'notice',
    };
  }

  /** Sets the wishlist flag of the category product at `index` (none: nothing) and notifies. */
  updateCategryProducts(index: number | null | undefined, flag: boolean): void {
    if (index === null || index === undefined) return;
    const product = this._categoryProducts[index];
    if (!Number.isInteger(index) || product === undefined) {
      throw new RangeError(`no category product at index ${String(index)}`);
    }
    this._categoryProducts[index] = { ...product, isWishList: flag };
    this.notifyListeners();
  }

  /** Empties the five home lists, without notifying. */
  clearAll(): void {
    this._featuredProducts.length = 0;
    this._newProducts.length = 0;
    this._saleProducts.length = 0;
    this._sliders.length = 0;
    this._categories.length = 0;
  }

  /** Empties the category products, without notifying; the next list's count is unknown until its reply. */
  clearCategoryProducts(): void {
    this._categoryProducts.length = 0;
    this._countedTotal = null;
  }

  /** Makes the listeners redraw; the flag is not used. */
  refresh(_flag: boolean): void {
    this.notifyListeners();
  }

  // One-shot requests: nothing kept, nobody notified.

  /** One page of the search screen's results; ids come joined with ",", prices as typed. */
  async getFilteredProducts(
    brands: string,
    categories: string,
    max: string,
    min: string,
    name: string,
    page: number,
    sortKey: string,
  ): Promise<ProductMiniResponse> {
    return sendPageRequest({
      fields: [
        ['pageNum', intText(page)],
        ['page', 'FilteredProducts'],
        ['name', name],
        ['sort_key', sortKey],
        ['brands', brands],
        ['categories', categories],
        ['min', min],
        ['max', max],
        ['branchId', '1'],
      ],
      headers: ['language'],
      read: productMiniResponseFromJson,
    });
  }

  async getProductDetails(id: number): Promise<ProductDetailsResponse> {
    return sendPageRequest({
      fields: [
        ['id', intText(id)],
        ['page', 'ProductDetails'],
      ],
      headers: ['token', 'language'],
      read: productDetailsResponseFromJson,
    });
  }

  /** The product with a scanned bar code; an empty `data` when the shop knows none. */
  async getProductForBarcode(barcode: string): Promise<ProductDetailsResponse> {
    return sendPageRequest({
      fields: [
        ['barcode', barcode],
        ['page', 'ProductFromBarCode'],
      ],
      headers: ['token', 'language'],
      read: productDetailsResponseFromJson,
    });
  }

  async getRelatedProducts(id: number): Promise<ProductMiniResponse> {
    return sendPathGet({
      path: `/products/related/${pathId(id)}`,
      headers: ['language'],
      read: productMiniResponseFromJson,
    });
  }

  async getTopFromThisSellerProducts(id: number): Promise<ProductMiniResponse> {
    return sendPathGet({
      path: `/products/top-from-seller/${pathId(id)}`,
      headers: ['language'],
      read: productMiniResponseFromJson,
    });
  }
}
