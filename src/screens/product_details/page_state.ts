import { ProductDetailsResponse } from '../../data_model/product_details_response';
import type { DetailedProduct } from '../../data_model/product_details_response';
import type { Product } from '../../data_model/product_mini_response';
import { numberOf } from '../../data_model/read/json';
import {
  calculateTotalPrice,
  imagesOf,
  priceTextOf,
  provisionalDetails,
  unitPriceOf,
} from './provisional_details';

/** What the product page shows; each change makes a new object. */
export interface ProductPageState {
  /** The details shown; null while nothing is loaded and after a reset. */
  productDetails: DetailedProduct | null;
  /** The last details answer, or one made from the page's arguments. */
  detailsResponse: ProductDetailsResponse | null;
  /** Only the first is shown. */
  productImages: string[];
  mainPriceText: string | null;
  /** `mainPriceText` as a number; null when it is not a plain decimal number. */
  unitPrice: number | null;
  quantity: number;
  isInWishlist: boolean;
}

export interface ProductPageArguments {
  id: number;
  product?: Product;
  details?: DetailedProduct;
}

const EMPTY: ProductPageState = {
  productDetails: null,
  detailsResponse: null,
  productImages: [],
  mainPriceText: null,
  unitPrice: null,
  quantity: 1,
  isInWishlist: false,
};

/**
 * Takes the details into the state: prices are read again, and the images of
 * the details are appended, so a picture shown before (the list's) stays first.
 */
export function setProductDetailValues(state: ProductPageState): ProductPageState {
  const details = state.productDetails;
  if (details === null) return state;
  const mainPriceText = priceTextOf(details.main_price, details.currency_symbol);
  // A price text that is no number still has a total when the shop sent the plain amount beside it.
  const calculable = numberOf(details.calculable_price);
  return {
    ...state,
    mainPriceText,
    unitPrice:
      unitPriceOf(mainPriceText) ??
      (calculable !== undefined && Number.isFinite(calculable) ? calculable : null),
    productImages: [...state.productImages, ...imagesOf(details)],
  };
}

/** The page as its arguments fill it before any answer; a list product wins over handed-in details. */
export function initialPageState({ product, details }: ProductPageArguments): ProductPageState {
  let state = EMPTY;
  if (details !== undefined) {
    state = setProductDetailValues({
      ...state,
      detailsResponse: ProductDetailsResponse.create([details]),
      productDetails: details,
    });
  }
  if (product !== undefined) {
    const provisional = provisionalDetails(product);
    state = setProductDetailValues({
      ...state,
      productImages: product.thumbnailImage === null ? [] : [product.thumbnailImage],
      detailsResponse: ProductDetailsResponse.create([provisional]),
      productDetails: provisional,
    });
  }
  return state;
}

/** The details request's answer: an empty answer keeps the details shown, but is kept as the answer. */
export function withDetailsAnswer(state: ProductPageState, answer: ProductDetailsResponse): ProductPageState {
  const first = answer.data[0];
  return setProductDetailValues({
    ...state,
    detailsResponse: answer,
    productDetails: first ?? state.productDetails,
  });
}

/** Back from the cart or the video: everything is asked for again; the last answer stays for WhatsApp and rating. */
export function afterReset(state: ProductPageState): ProductPageState {
  return { ...EMPTY, detailsResponse: state.detailsResponse };
}

/** The total price text, or null while there is no unit price. */
export function totalPriceText(state: ProductPageState): string | null {
  return state.unitPrice === null ? null : calculateTotalPrice(state.unitPrice, state.quantity);
}
