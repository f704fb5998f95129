import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { seededChats } from './seed/chat.ts';
import { seededOrders, seededRefundRequests } from './seed/orders.ts';
import { seedUsers } from './seed/users.ts';

export interface ShopUser {
  id: number;
  name: string;
  email: string;
  phone: string;
  avatarOriginal: string;
  /** scrypt hash of the password with its salt; the password itself is never kept. */
  passwordSalt: Buffer;
  passwordHash: Buffer;
}

export interface WishlistEntry {
  /** The entry's own server id. */
  id: number;
  productId: number;
}

/** A rating a user gave a product, shown among the product's comments. */
export interface ProductReview {
  productId: number;
  rating: number;
  comment: string;
  /** "YYYY-MM-DD", as the comments show it. */
  date: string;
}

/** A stored record of an area that later work shapes; kept as plain JSON-ready data. */
export type StoredRecord = Record<string, unknown>;

/**
 * Everything the shop changes while it runs. The catalogue itself is the
 * read-only seed; this holds the accounts, their sign-in tokens and each
 * user's own data, keyed by user id.
 */
export interface ShopState {
  users: Map<number, ShopUser>;
  /** token -> user id */
  tokens: Map<string, number>;
  carts: Map<number, StoredRecord[]>;
  wishlists: Map<number, WishlistEntry[]>;
  addresses: Map<number, StoredRecord[]>;
  orders: Map<number, StoredRecord[]>;
  wallets: Map<number, StoredRecord[]>;
  clubPoints: Map<number, StoredRecord[]>;
  chats: Map<number, StoredRecord[]>;
  refundRequests: Map<number, StoredRecord[]>;
  reviews: Map<number, ProductReview[]>;
  /** Per order id: the reference a confirmed gateway's final page issued, and whether the shop confirmed it. */
  paymentReferences: Map<number, PaymentReference>;
  /** Next server id per kind of record ("wishlist", "order", ...). */
  nextIds: Map<string, number>;
}

export interface PaymentReference {
  reference: string;
  confirmed: boolean;
}

export function hashPassword(password: string, salt: Buffer): Buffer {
  // A low cost keeps reset() quick; the point is only that no password is kept as given.
  return scryptSync(password, salt, 32, { N: 1024 });
}

export function createSeededState(): ShopState {
  const users = new Map<number, ShopUser>();
  for (const seed of seedUsers) {
    const passwordSalt = randomBytes(16);
    users.set(seed.id, {
      id: seed.id,
      name: seed.name,
      email: seed.email,
      phone: seed.phone,
      avatarOriginal: '',
      passwordSalt,
      passwordHash: hashPassword(seed.password, passwordSalt),
    });
  }
  return {
    users,
    tokens: new Map(),
    carts: new Map(),
    wishlists: new Map(),
    addresses: new Map(),
    orders: seededOrders(),
    wallets: new Map(),
    clubPoints: new Map(),
    chats: seededChats(),
    refundRequests: seededRefundRequests(),
    reviews: new Map(),
    paymentReferences: new Map(),
    nextIds: new Map(),
  };
}

export function passwordMatches(user: ShopUser, password: string): boolean {
  return timingSafeEqual(hashPassword(password, user.passwordSalt), user.passwordHash);
}

export function findUserByEmail(state: ShopState, email: string): ShopUser | null {
  const wanted = email.trim().toLowerCase();
  for (const user of state.users.values()) {
    if (user.email.toLowerCase() === wanted) return user;
  }
  return null;
}

/** Issues a fresh sign-in token for a known user, as a login would. */
export function issueToken(state: ShopState, userId: number): string {
  if (!state.users.has(userId)) throw new Error(`no user with id ${userId}`);
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, userId);
  return token;
}

export function nextId(state: ShopState, kind: string, first = 1): number {
  const id = state.nextIds.get(kind) ?? first;
  state.nextIds.set(kind, id + 1);
  return id;
}

/** The user's list in one of the per-user containers, created empty on first use. */
export function userList<T>(container: Map<number, T[]>, userId: number): T[] {
  let list = container.get(userId);
  if (!list) {
    list = [];
    container.set(userId, list);
  }
  return list;
}
