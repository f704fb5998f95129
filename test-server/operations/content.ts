/*
 * Answers the shop's content requests: brand and shop lists, a product's comments, a shopper's
 * rating and two information pages. The lists are built from seed data on each request and need no
 * sign-in. Ratings are the only thing written here: insertRate keeps them per user in the
 * request's state, and commentsForProduct reads them back after the seeded comments, so a saved
 * rating shows in the next listing.
 */
import { requireUser } from '../auth.ts';
import { parseInteger } from '../context.ts';
import type { RequestContext } from '../context.ts';
import type { OperationArea } from '../registry.ts';
import { jsonReply } from '../replies.ts';
import type { Reply } from '../replies.ts';
import { seedBrands } from '../seed/brands.ts';
import { seedComments } from '../seed/comments.ts';
import { seedShops } from '../seed/shops.ts';
import { userList } from '../state.ts';
import { pageMetaJson } from '../shapes/catalogue.ts';
import { brandJson, companyInfoJson, contactInfoJson, shopJson } from '../shapes/content.ts';
import type { CommentJson } from '../shapes/content.ts';
import { findProduct } from './catalogue.ts';
import { pageSlice, requestedPage } from './paging.ts';

/** Brands and shops per page; the seed has two pages of brands. */
export const brandsPerPage = 6;
export const shopsPerPage = 6;
/**
 * Compared with the string's length, so it counts UTF-16 units: an emoji usually takes two or
 * more. Exactly 2000 still passes.
 */
export const maxCommentLength = 2000;

export const reviewMessages = {
  saved: 'Review has been submitted successfully',
  noProduct: 'Product not found',
  badRating: 'The rating must be a whole number from 1 to 5',
  tooLong: `The comment may hold at most ${maxCommentLength} characters`,
} as const;

/**
 * A missing or blank name keeps the whole list. Otherwise the trimmed text may stand anywhere in
 * the item's name, in either case: " AN " finds both "Ana" and "Urban".
 */
function nameFilter<T extends { name: string }>(items: readonly T[], context: RequestContext): T[] {
  const searched = (context.field('name') ?? '').trim().toLocaleLowerCase();
  return items.filter((item) => searched === '' || item.name.toLocaleLowerCase().includes(searched));
}

/** One page of a list found by name, from the query's `page` and `name`. */
function namedPage<T extends { name: string }, J>(
  context: RequestContext,
  items: readonly T[],
  perPage: number,
  toJson: (item: T) => J,
): Reply {
  // Filtering comes before slicing, so pages are counted over the matches. With 8 matches and 6
  // per page, page 2 starts at index 6 and holds 2 items, while the meta is still given the total
  // of 8. A page past the end gives an empty slice.
  const matching = nameFilter(items, context);
  const page = requestedPage(context.field('page'));
  const slice = pageSlice(matching, page, perPage);
  return jsonReply({
    data: slice.map(toJson),
    meta: pageMetaJson(context, page, perPage, matching.length, slice.length),
    success: true,
    status: 200,
  });
}

function brands(context: RequestContext): Reply {
  return namedPage(context, seedBrands, brandsPerPage, (brand) => brandJson(context, brand));
}

/** Every brand at once, for the search screen's filter; no paging. */
function filterBrands(context: RequestContext): Reply {
  return jsonReply({
    data: seedBrands.map((brand) => brandJson(context, brand)),
    success: true,
    status: 200,
  });
}

function shops(context: RequestContext): Reply {
  return namedPage(context, seedShops, shopsPerPage, (shop) => shopJson(context, shop));
}

function commentsForProduct(context: RequestContext): Reply {
  const product = findProduct(parseInteger(context.field('productId')));
  // An unknown product still gets an empty data list, so the answer has the same keys as a
  // successful one.
  if (!product) return jsonReply({ data: [], result: false, message: reviewMessages.noProduct });
  const data: CommentJson[] = seedComments
    .filter((comment) => comment.productId === product.id)
    .map((comment) => ({
      id: comment.id,
      name: comment.name,
      date: comment.date,
      rate: String(comment.rating),
      comment: comment.comment,
    }));
  // Users' own ratings follow, numbered after the seeded comments.
  let nextCommentId = 1000;
  // Reviews are grouped by user, so the product is matched inside each user's list. The ids are
  // counted afresh for every answer and never stored: 1000 is simply the first matching review of
  // the product asked for. A user no longer in the state gives an empty name.
  for (const [userId, reviews] of context.state.reviews) {
    const name = context.state.users.get(userId)?.name ?? '';
    for (const review of reviews) {
      if (review.productId !== product.id) continue;
      data.push({
        id: nextCommentId,
        name,
        date: review.date,
        rate: String(review.rating),
        comment: review.comment,
      });
      nextCommentId += 1;
    }
  }
  return jsonReply({ data, result: true, message: '' });
}

/** A signed-in shopper rates a product; a second rating of the same product replaces the first. */
function insertRate(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const product = findProduct(parseInteger(context.field('product_id')));
  if (!product) return jsonReply({ result: false, message: reviewMessages.noProduct });
  const rating = parseInteger(context.field('rating'));
  // Null stands for text that gave no number; 1 and 5 themselves are accepted.
  if (rating === null || rating < 1 || rating > 5)
    return jsonReply({ result: false, message: reviewMessages.badRating });
  const comment = context.field('comment') ?? '';
  if (comment.length > maxCommentLength) return jsonReply({ result: false, message: reviewMessages.tooLong });

  // Every check is done by now, so a refused rating changes nothing. The list is changed in place
  // and not put back, which relies on userList handing out the one held in the state.
  const reviews = userList(context.state.reviews, auth.user.id);
  // The first ten characters of the ISO text are the UTC day, which near midnight can differ from
  // the local date.
  const review = { productId: product.id, rating, comment, date: new Date().toISOString().slice(0, 10) };
  const earlier = reviews.findIndex((entry) => entry.productId === product.id);
  // Overwriting at the same index keeps one review per user and product, and leaves it at its old
  // place in the listing.
  if (earlier >= 0) reviews[earlier] = review;
  else reviews.push(review);
  return jsonReply({ result: true, message: reviewMessages.saved });
}

function companyPage(context: RequestContext): Reply {
  return jsonReply({ data: [companyInfoJson(context)], success: true, status: 200 });
}

function contactInfo(): Reply {
  return jsonReply({ data: [contactInfoJson()], success: true, status: 200 });
}

export const contentArea: OperationArea = {
  name: 'content',
  register(registry) {
    registry.route('GET', '/brands', brands);
    registry.route('GET', '/filter/brands', filterBrands);
    registry.route('GET', '/shops', shops);
    registry.page('getCommentsForProduct', commentsForProduct);
    registry.page('insertRate', insertRate);
    registry.page('getQuenlorInfo', companyPage);
    registry.page('getTarvellaInfo', contactInfo);
  },
};
