import { objectbox } from '../custom/objectbox';
import { dataEpoch, isSameEpoch } from '../helpers/user_session';
import type { HoldsUserRows } from '../helpers/user_session';
import { RecordReadError } from '../data_model/read/record_read_error';
import { wishListChekResponseFromJson } from '../data_model/wishlist_check_response';
import type { WishListChekResponse } from '../data_model/wishlist_check_response';
import { wishlistDeleteResponseFromJson } from '../data_model/wishlist_delete_response';
import type { WishlistDeleteResponse } from '../data_model/wishlist_delete_response';
import { wishlistResponseFromJson } from '../data_model/wishlist_response';
import type { WishlistItem, WishlistProduct, WishlistResponse } from '../data_model/wishlist_response';
import { sendPageRequest } from './api_request';
import type { PageHeader } from './api_request';
import { cachedLoad, hasItems, REFRESH_DELAY_MS, serverRefresh } from './cached_load';
import type { TwoStageList } from './cached_load';
import { ChangeNotifier } from './change_notifier';
import { replaceList } from './replace_list';
import { intText } from './request_values';

const SIGNED_IN: readonly PageHeader[] = ['token', 'language'];

/** An answer to adding or taking off that does not say where the product now stands fails. */
function requireWishlistState(reply: WishListChekResponse): WishListChekResponse {
  if (reply.is_in_wishlist === null) {
    throw new RecordReadError('WishListChekResponse', 'is_in_wishlist', 'boolean, required');
  }
  return reply;
}

/**
 * The signed-in user's wishlist, cached in the device store, and the
 * wishlist requests of the product page and the product tiles.
 */
export class WishListRepository extends ChangeNotifier implements HoldsUserRows {
  private readonly items: WishlistItem[] = [];

  /** A copy of the wishlist. */
  get wishlistItem(): WishlistItem[] {
    return [...this.items];
  }

  /**
   * Shows the stored wishlist, then the server's, and returns the repository's
   * own list. It always notifies once more at its end.
   */
  async getUserWishlist(): Promise<WishlistItem[]> {
    await cachedLoad(this.wishlist());
    this.notifyListeners();
    return this.items;
  }

  /** The server refresh of the wishlist. */
  async connectApi(): Promise<void> {
    await serverRefresh(this.wishlist());
  }

  /** At sign-out: the wishlist shown is empty until the next user's refresh. */
  clearUserRows(): void {
    this.items.length = 0;
    this.notifyListeners();
  }

  private wishlist(): TwoStageList<WishlistProduct[], WishlistResponse> {
    return {
      label: 'WishListRepository.wishlist',
      readStore: () => objectbox.getAllWishlistProducts(),
      hasEntries: hasItems,
      // Entries rebuilt from the store have no server id of their own.
      showStored: (products) => {
        this.items.length = 0;
        for (const product of products) this.items.push({ id: 0, product });
      },
      notify: () => this.notifyListeners(),
      fetchFresh: () =>
        sendPageRequest({
          fields: [['page', 'UserWishlist']],
          headers: SIGNED_IN,
          read: wishlistResponseFromJson,
        }),
      showFresh: (reply) => replaceList(this.items, reply.data),
      storeFresh: (reply) =>
        objectbox.inOneTransaction(() => {
          objectbox.removeAllWishlistProducts();
          for (const item of reply.data) objectbox.addWishlistProduct(item.product);
        }),
      delayMs: REFRESH_DELAY_MS,
      whenStoreEmpty: 'wait',
      offline: 'nothing',
    };
  }

  async isProductInUserWishList(productId: number): Promise<WishListChekResponse> {
    return sendPageRequest({
      fields: [
        ['productId', intText(productId)],
        ['page', 'isProductInUserWishList'],
      ],
      headers: SIGNED_IN,
      read: wishListChekResponseFromJson,
    });
  }

  /** Adds the product on the server and notifies; the list here changes at its next load. */
  async add(productId: number): Promise<WishListChekResponse> {
    return this.changeOnServer('addWishListProduct', productId);
  }

  /** Takes the product off on the server and notifies; the list here changes at its next load. */
  async remove(productId: number): Promise<WishListChekResponse> {
    return this.changeOnServer('removeFromWishlist', productId);
  }

  /** Sends one change of the wishlist (`page` names it) and notifies once it is confirmed. */
  private async changeOnServer(
    page: 'addWishListProduct' | 'removeFromWishlist',
    productId: number,
  ): Promise<WishListChekResponse> {
    const reply = requireWishlistState(
      await sendPageRequest({
        fields: [
          ['page', page],
          ['product_id', intText(productId)],
        ],
        headers: SIGNED_IN,
        read: wishListChekResponseFromJson,
      }),
    );
    this.notifyListeners();
    return reply;
  }

  /**
   * Deletes the product on the server. Only when the server says it did is
   * the entry taken out of the list shown, found by its product id: the
   * position the screen saw may have moved while the request was out.
   */
  async delete(_index: number, productId: number): Promise<WishlistDeleteResponse> {
    const asked = dataEpoch();
    const reply = await sendPageRequest({
      fields: [
        ['productId', intText(productId)],
        ['page', 'deleteWishlist'],
      ],
      headers: SIGNED_IN,
      read: wishlistDeleteResponseFromJson,
    });
    if (reply.result === true && isSameEpoch(asked)) {
      const before = this.items.length;
      const kept = this.items.filter((item) => item.product.id !== productId);
      if (kept.length !== before) {
        replaceList(this.items, kept);
        this.notifyListeners();
      }
    }
    return reply;
  }
}
