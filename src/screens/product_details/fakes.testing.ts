// Stand-ins for the repositories of the product page, for jest.mock factories:
// every request is logged, and each answer is what the running test says.
import { DetailedProduct, ProductDetailsResponse } from '../../data_model/product_details_response';
import type { ProductMiniResponse } from '../../data_model/product_mini_response';
import type { WishListChekResponse } from '../../data_model/wishlist_check_response';
import { ChangeNotifier } from '../../repositories/change_notifier';

/**
 * Log in call order, one string per request: adding 2 of product 7 for user 3 gives "cart 7 3 2".
 */
export const requests: string[] = [];

/**
 * Passing null builds the answer that says nothing, for which the page leaves the heart as it is.
 */
export const wishAnswer = (isInWishlist: boolean | null): WishListChekResponse => ({
  message: null,
  is_in_wishlist: isInWishlist,
  product_id: null,
  wishlist_id: null,
});

const noProducts: ProductMiniResponse = { data: [], success: true, status: 200, meta: null };

/**
 * A test replaces single functions on this object. The fakes look them up at the time of the call,
 * so a replacement works even for repositories already created.
 */
export const answers = {
  details: (id: number): Promise<ProductDetailsResponse> =>
    Promise.resolve({
      ...ProductDetailsResponse.create([
        DetailedProduct.create({
          id,
          name: 'Brass lamp',
          thumbnail_image: 'https://shop.test/lamp-big.png',
          photos: [],
          main_price: '12.25',
          stroked_price: '15.00',
          currency_symbol: '$',
          rating: 4,
          rating_count: 9,
          description: '<p>Solid <b>brass</b></p>',
          video_link: '',
          rateAuth: true,
        }),
      ]),
      phoneMall: '+905551234',
    }),
  wishCheck: (): Promise<WishListChekResponse> => Promise.resolve(wishAnswer(false)),
  // Never settles by default, so a tapped heart stays in its in-between state until a test
  // supplies an answer.
  wishChange: (_added: boolean): Promise<WishListChekResponse> => new Promise(() => {}),
  cart: (): Promise<{ result: boolean | null; message: string }> =>
    Promise.resolve({ result: true, message: 'ok' }),
  review: (): Promise<{ result: boolean | null; message: string | null }> =>
    Promise.resolve({ result: true, message: 'Thanks for rating' }),
};

/**
 * A shallow copy taken when the module loads, before a test can replace anything in answers.
 */
export const defaultAnswers = { ...answers };

/**
 * Empties and refills the same array and object, because the tests and fakes hold references to
 * them. Call it between tests, or logs and replaced answers carry over.
 */
export function resetFakes(): void {
  requests.length = 0;
  Object.assign(answers, defaultAnswers);
}

/**
 * Each method logs before it asks for its answer, so a request shows in the log even if the answer
 * fails or never comes.
 */
export class FakeProductRepository extends ChangeNotifier {
  async getProductDetails(id: number) {
    requests.push(`details ${id}`);
    return answers.details(id);
  }
  async getRelatedProducts(id: number) {
    requests.push(`related ${id}`);
    return noProducts;
  }
  async getTopFromThisSellerProducts(id: number) {
    requests.push(`top ${id}`);
    return noProducts;
  }
}

export class FakeWishListRepository extends ChangeNotifier {
  async isProductInUserWishList(id: number) {
    requests.push(`wish check ${id}`);
    return answers.wishCheck();
  }
  /**
   * The flag handed to wishChange is true for an add and false for a remove, so one replacement
   * can answer both.
   */
  async add(id: number) {
    requests.push(`wish add ${id}`);
    return answers.wishChange(true);
  }
  async remove(id: number) {
    requests.push(`wish remove ${id}`);
    return answers.wishChange(false);
  }
  async getUserWishlist() {
    requests.push('wishlist');
    return [];
  }
}

export class FakeCartRepository {
  async getCartAddResponse(id: number, userId: number, quantity: number) {
    requests.push(`cart ${id} ${userId} ${quantity}`);
    return answers.cart();
  }
}

export class FakeReviewRepository {
  /**
   * The comment is logged in quotes, which makes an empty one visible: rating product 7 with 4 and
   * no text gives: rate 7 4 "".
   */
  async getReviewSubmitResponse(id: number, rating: number, comment: string) {
    requests.push(`rate ${id} ${rating} "${comment}"`);
    return answers.review();
  }
}
