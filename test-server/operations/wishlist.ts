/*
 * Answers the five wishlist operations of the test shop. Each handler first passes `requireUser`
 * and returns its ready-made reply when that fails, then works on the array `entriesOf` gives for
 * that user. Adding keeps at most one entry per product, and the lookups and removals depend on
 * this, as they stop at the first match. `wishlistArea` ties the handlers to their page names.
 */
import { requireUser } from '../auth.ts';
import { parseInteger } from '../context.ts';
import type { RequestContext } from '../context.ts';
import type { OperationArea } from '../registry.ts';
import { jsonReply } from '../replies.ts';
import type { Reply } from '../replies.ts';
import { nextId, userList } from '../state.ts';
import type { WishlistEntry } from '../state.ts';
import { wishlistCheckJson, wishlistItemJson } from '../shapes/wishlist.ts';
import { findProduct } from './catalogue.ts';

// The signed-in shopper's wishlist, kept per user in the shop's state. Every
// operation needs the user's token; one shopper never sees another's list.

/** Entry ids the shop hands out start here. */
export const firstWishlistEntryId = 101;

export const wishlistMessages = {
  present: 'Product present in wishlist',
  absent: 'Product is not present in wishlist',
  added: 'Product added to wishlist',
  removed: 'Product is removed from wishlist',
  noProduct: 'Product not found',
  deleted: 'Product is successfully removed from your wishlist',
  notThere: 'Product is not in your wishlist',
} as const;

/**
 * Callers push to and splice this array and write nothing back, so it must be the stored list
 * itself and not a copy.
 */
function entriesOf(context: RequestContext, userId: number): WishlistEntry[] {
  return userList(context.state.wishlists, userId);
}

function userWishlist(context: RequestContext): Reply {
  // The extra fields join the denial, so a guest's answer has the same `data`, `success` and
  // `status` keys as a normal listing.
  const auth = requireUser(context, { deniedExtra: { data: [], success: false, status: 401 } });
  if (!auth.ok) return auth.reply;
  // An entry whose product can't be found is left out of the answer but stays in the list;
  // returning an empty array lets `flatMap` drop it.
  const data = entriesOf(context, auth.user.id).flatMap((entry) => {
    const product = findProduct(entry.productId);
    return product ? [wishlistItemJson(context, entry.id, product)] : [];
  });
  return jsonReply({ data, success: true, status: 200 });
}

function isInWishlist(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  // The field is `productId` here and in `deleteWishlist`, but `product_id` when adding or
  // removing; callers must use the matching spelling.
  const productId = parseInteger(context.field('productId'));
  const entry = entriesOf(context, auth.user.id).find((item) => item.productId === productId);
  return jsonReply(
    entry
      ? wishlistCheckJson(wishlistMessages.present, true, entry.productId, entry.id)
      : wishlistCheckJson(wishlistMessages.absent, false, productId, null),
  );
}

function addToWishlist(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const product = findProduct(parseInteger(context.field('product_id')));
  if (!product) {
    // Returns before the user's list is touched, so an unknown product leaves no entry and uses up
    // no id.
    return jsonReply(
      wishlistCheckJson(wishlistMessages.noProduct, false, parseInteger(context.field('product_id')), null),
    );
  }
  const entries = entriesOf(context, auth.user.id);
  // A product already listed keeps its entry and id. If 1010 was added first as entry 101, adding
  // it again answers with 101 and the same "added" message.
  let entry = entries.find((item) => item.productId === product.id);
  if (!entry) {
    entry = { id: nextId(context.state, 'wishlist', firstWishlistEntryId), productId: product.id };
    entries.push(entry);
  }
  return jsonReply(wishlistCheckJson(wishlistMessages.added, true, product.id, entry.id));
}

/** Takes a product off the list; taking off one that is not there is not an error. */
function removeFromWishlist(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const productId = parseInteger(context.field('product_id'));
  const entries = entriesOf(context, auth.user.id);
  const at = entries.findIndex((item) => item.productId === productId);
  // The check matters because `splice(-1, 1)` would take off the last entry, a different product.
  if (at >= 0) entries.splice(at, 1);
  return jsonReply(wishlistCheckJson(wishlistMessages.removed, false, productId, null));
}

/** The wishlist screen's delete: says whether there was anything to delete. */
function deleteWishlist(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const productId = parseInteger(context.field('productId'));
  const entries = entriesOf(context, auth.user.id);
  const at = entries.findIndex((item) => item.productId === productId);
  // Still an HTTP 200, the default of `jsonReply`; the caller learns of the miss from `result`.
  if (at < 0) return jsonReply({ result: false, message: wishlistMessages.notThere });
  entries.splice(at, 1);
  return jsonReply({ result: true, message: wishlistMessages.deleted });
}

export const wishlistArea: OperationArea = {
  name: 'wishlist',
  // `registry.page` throws on a name it already has, so this can run just once per registry.
  register(registry) {
    registry.page('UserWishlist', userWishlist);
    registry.page('isProductInUserWishList', isInWishlist);
    registry.page('addWishListProduct', addToWishlist);
    registry.page('removeFromWishlist', removeFromWishlist);
    registry.page('deleteWishlist', deleteWishlist);
  },
};
