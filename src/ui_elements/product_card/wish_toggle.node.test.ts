/*
 * Drives toggleWish through both kinds of flag store, with requests that stay open until the test
 * settles them. A test starts a toggle without awaiting it, may inspect or change the list while
 * the request is held, then settles the request and awaits the toggle before reading the final
 * flags. The category tests go through a fake source that accepts writes by index, while the
 * search test uses a plain result list and a callback.
 */
import { Product } from '../../data_model/product_mini_response';
import type { WishListChekResponse } from '../../data_model/wishlist_check_response';
import { categoryProductFlags, searchResultFlags, toggleWish } from './wish_toggle';
import type { CategoryProductsSource, WishRequests } from './wish_toggle';

function product(id: number, isWishList: boolean | null): Product {
  return Product.create({ id, isWishList });
}

/** The shared repository's category products as far as the heart uses them. */
class FakeCategoryProducts implements CategoryProductsSource {
  notifications = 0;
  constructor(public list: Product[]) {}
  get categoryProducts(): Product[] {
    // A copy, so writing into the returned array never reaches `list`; toggles have to go through
    // updateCategryProducts.
    return [...this.list];
  }
  updateCategryProducts(index: number | null, flag: boolean): void {
    if (index === null) return;
    const p = this.list[index];
    // toggleWish writes flags outside its try block, so a bad index rejects its promise and fails
    // the awaiting test.
    if (p === undefined) throw new RangeError('index outside the category products');
    this.list[index] = { ...p, isWishList: flag };
    this.notifications += 1;
  }
  flags(): (boolean | null)[] {
    return this.list.map((p) => p.isWishList);
  }
}

function answer(isInWishlist: boolean | null): WishListChekResponse {
  return { message: null, is_in_wishlist: isInWishlist, product_id: null, wishlist_id: null };
}

/** Requests whose answer the test gives when it likes; the calls are recorded. */
function heldRequests() {
  const calls: string[] = [];
  // Holds the resolvers of the latest request only; a second request would replace those of the
  // first.
  let settle: { resolve(r: WishListChekResponse): void; reject(e: Error): void } | null = null;
  const pending = (what: string, id: number) =>
    new Promise<WishListChekResponse>((resolve, reject) => {
      // A promise executor runs synchronously, so the call is recorded and can be settled as soon
      // as toggleWish hands back its promise.
      calls.push(`${what} ${id}`);
      settle = { resolve, reject };
    });
  const requests: WishRequests = {
    add: (id) => pending('add', id),
    remove: (id) => pending('remove', id),
  };
  return {
    requests,
    calls,
    answer(r: WishListChekResponse) {
      settle?.resolve(r);
    },
    fail() {
      settle?.reject(new Error('no connection'));
    },
  };
}

describe('the heart of a category tile', () => {
  test.each([
    ['the server agrees', answer(true), [true, false]],
    ['the server disagrees', answer(false), [false, false]],
    ['the answer has no flag', answer(null), [false, false]],
  ])('%s', async (_case, reply, after) => {
    const source = new FakeCategoryProducts([product(1001, false), product(1002, false)]);
    const held = heldRequests();
    // Not awaited yet: the async function runs up to its first await, so the new flag and the
    // recorded call can be checked before any answer exists.
    const done = toggleWish(categoryProductFlags(source), held.requests, 1001, false);
    expect(source.flags()).toEqual([true, false]);
    expect(held.calls).toEqual(['add 1001']);
    held.answer(reply);
    await done;
    expect(source.flags()).toEqual(after);
  });

  test('a failed request sets the heart back', async () => {
    const source = new FakeCategoryProducts([product(1001, true)]);
    const held = heldRequests();
    const done = toggleWish(categoryProductFlags(source), held.requests, 1001, true);
    expect(held.calls).toEqual(['remove 1001']);
    expect(source.flags()).toEqual([false]);
    held.fail();
    await done;
    expect(source.flags()).toEqual([true]);
  });

  test('the answer goes to the product with that id after the list has changed', async () => {
    const source = new FakeCategoryProducts([product(1001, false), product(1002, false)]);
    const held = heldRequests();
    const done = toggleWish(categoryProductFlags(source), held.requests, 1002, false);
    // A refresh puts another product in front before the answer comes.
    source.list = [product(1009, false), product(1001, false), product(1002, true)];
    held.answer(answer(false));
    await done;
    expect(source.flags()).toEqual([false, false, false]);
  });

  test('an answer for a product the list no longer holds changes nothing', async () => {
    const source = new FakeCategoryProducts([product(1001, false)]);
    const held = heldRequests();
    const done = toggleWish(categoryProductFlags(source), held.requests, 1001, false);
    source.list = [product(2001, false)];
    // With 1001 gone, flagOf gives null and toggleWish returns before it restores anything.
    held.fail();
    await done;
    expect(source.flags()).toEqual([false]);
  });

  test('a failure does not undo a later tap', async () => {
    const source = new FakeCategoryProducts([product(1001, false)]);
    const held = heldRequests();
    const done = toggleWish(categoryProductFlags(source), held.requests, 1001, false);
    source.updateCategryProducts(0, false); // the user tapped again meanwhile
    // The old flag is restored only while the current one still equals the tapped value; here that
    // is false against true, so the failure writes nothing.
    held.fail();
    await done;
    expect(source.flags()).toEqual([false]);
  });
});

describe('the heart of a search-result tile', () => {
  test('writes its own flag and the result list, and sets both back on failure', async () => {
    // Product 8 starts with null, which counts as not wished. Setting back writes `wasWished`, so
    // it ends as false, not null.
    const results = { productList: [product(7, false), product(8, null)] };
    const own: boolean[] = [];
    const held = heldRequests();
    const done = toggleWish(
      searchResultFlags(results, (f) => own.push(f)),
      held.requests,
      8,
      false,
    );
    expect(results.productList.map((p) => p.isWishList)).toEqual([false, true]);
    held.fail();
    await done;
    expect(results.productList.map((p) => p.isWishList)).toEqual([false, false]);
    // One entry for the tap and one for the setback, in that order.
    expect(own).toEqual([true, false]);
  });
});
