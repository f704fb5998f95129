// A stand-in for the shared wishlist repository, for jest.mock factories: the
// list and the answers are what the running test says.
import type { WishlistDeleteResponse } from '../../data_model/wishlist_delete_response';
import type { WishlistItem } from '../../data_model/wishlist_response';
import { ChangeNotifier } from '../../repositories/change_notifier';

export const wishlistFake = {
  items: [] as WishlistItem[],
  calls: [] as string[],
  load: (): Promise<void> => Promise.resolve(),
  delete: (_productId: number): Promise<WishlistDeleteResponse> =>
    Promise.resolve({ result: true, message: 'removed' }),
  /** The last instance made (the screen's shared one). */
  repository: null as FakeWishListRepository | null,
};

export class FakeWishListRepository extends ChangeNotifier {
  constructor() {
    super();
    wishlistFake.repository = this;
  }

  get wishlistItem(): WishlistItem[] {
    return [...wishlistFake.items];
  }

  async getUserWishlist(): Promise<WishlistItem[]> {
    wishlistFake.calls.push('load');
    await wishlistFake.load();
    this.notifyListeners();
    return wishlistFake.items;
  }

  async delete(index: number, productId: number): Promise<WishlistDeleteResponse> {
    wishlistFake.calls.push(`delete ${index} ${productId}`);
    return wishlistFake.delete(productId);
  }
}
