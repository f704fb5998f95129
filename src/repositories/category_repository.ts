import { objectbox } from '../custom/objectbox';
import { categoryResponseFromJson } from '../data_model/category_response';
import type { Category, CategoryResponse } from '../data_model/category_response';
import { sendPageRequest } from './api_request';
import { cachedLoad, hasItems, REFRESH_DELAY_MS, serverRefresh } from './cached_load';
import type { TwoStageList } from './cached_load';
import { ChangeNotifier } from './change_notifier';
import { replaceList } from './replace_list';
import { intText } from './request_values';

/** The categories under `parentId` (0: the top level), read with that parent. */
function requestCategories(parentId: number): Promise<CategoryResponse> {
  return sendPageRequest({
    fields: [
      ['page', 'categories'],
      ['branchId', '1'],
      ['parent_id', intText(parentId)],
    ],
    headers: ['language'],
    read: (body) => categoryResponseFromJson(body, { parentId }),
  });
}

/**
 * The category tree: the top-level categories of the category list, the
 * sub-categories (chips) of the category whose products are on screen and
 * the chip that is highlighted there.
 */
export class CategoryRepository extends ChangeNotifier {
  private readonly _topCategories: Category[] = [];
  private readonly _subCategories: Category[] = [];
  private _selectedSubsectionIndex = 0;
  /** The parent whose chips are on screen: a late reply for another parent must not replace them. */
  private shownParentId: number | null = null;

  get topCategories(): Category[] {
    return [...this._topCategories];
  }

  /** The chips of the category on screen; read as it stands, not copied. */
  get subCategories(): readonly Category[] {
    return this._subCategories;
  }

  /** Index into `subCategories` of the highlighted chip; -1 when the whole category is chosen. */
  get selectedSubsectionIndex(): number {
    return this._selectedSubsectionIndex;
  }

  /**
   * Shows the stored top-level categories, then (online) the server's, and
   * returns when both are done. Offline it ends silently with the stored list.
   */
  async getTopCategories(): Promise<void> {
    await cachedLoad(this.topList());
  }

  private topList(): TwoStageList<Category[], CategoryResponse> {
    return {
      label: 'CategoryRepository.topCategories',
      readStore: () => objectbox.getCategories({ parentId: 0 }),
      hasEntries: hasItems,
      showStored: (stored) => replaceList(this._topCategories, stored),
      notify: () => this.notifyListeners(),
      fetchFresh: () => requestCategories(0),
      showFresh: (reply) => replaceList(this._topCategories, reply.data),
      // Replaced only once the reply has been read, so a failed request keeps
      // the rows that the home page and the next start show.
      storeFresh: (reply) =>
        objectbox.inOneTransaction(() => {
          objectbox.removeAllCategories({ parentId: 0 });
          objectbox.addAllCategories(reply.data);
        }),
      delayMs: 'none',
      whenStoreEmpty: 'wait',
      offline: 'nothing',
    };
  }

  /** Shows the stored chips of `parentId`, then refreshes them from the server. */
  async getCategories(parentId: number): Promise<void> {
    this.shownParentId = parentId;
    await cachedLoad(this.subList(parentId));
  }

  /** The server refresh of the chips of `parentId`. */
  async connectApi(parentId: number): Promise<void> {
    this.shownParentId = parentId;
    await serverRefresh(this.subList(parentId));
  }

  private subList(parentId: number): TwoStageList<Category[], CategoryResponse> {
    let shown = false;
    return {
      label: 'CategoryRepository.subCategories',
      readStore: () => objectbox.getCategories({ parentId }),
      hasEntries: hasItems,
      showStored: (stored) => replaceList(this._subCategories, stored),
      notify: () => this.notifyListeners(),
      fetchFresh: () => requestCategories(parentId),
      showFresh: (reply) => {
        shown = this.shownParentId === parentId;
        if (shown) replaceList(this._subCategories, reply.data);
      },
      notifyFresh: () => {
        if (shown) this.notifyListeners();
      },
      // The rows are right for their parent whichever category is on screen.
      storeFresh: (reply) =>
        objectbox.inOneTransaction(() => {
          objectbox.removeAllCategories({ parentId });
          objectbox.addAllCategories(reply.data);
        }),
      delayMs: REFRESH_DELAY_MS,
      whenStoreEmpty: 'wait',
      offline: 'notice',
    };
  }

  /** The search screen's list of top-level categories; nothing kept. */
  async getFilterPageCategories(): Promise<CategoryResponse> {
    return requestCategories(0);
  }

  /** Highlights the chip at `index` (-1: the whole category) and notifies. */
  coloringSubsection(index: number): void {
    this._selectedSubsectionIndex = index;
    this.notifyListeners();
  }

  /** Empties the chips, without notifying. */
  clearCategories(): void {
    this._subCategories.length = 0;
  }
}
