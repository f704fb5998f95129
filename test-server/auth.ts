import type { RequestContext } from './context.ts';
import { jsonReply } from './replies.ts';
import type { Reply } from './replies.ts';
import type { ShopUser } from './state.ts';

export const messages = {
  noToken: 'Unauthenticated.',
  badToken: 'Invalid or expired token.',
  wrongUser: 'The user_id does not belong to the signed-in user.',
} as const;

export type TokenHeader = { kind: 'none' } | { kind: 'token'; token: string } | { kind: 'malformed' };

/**
 * Reads "Authorization". The app sends "Bearer " and its token; with no token
 * fetch trims the trailing space, so "Bearer" alone means signed out, and a
 * token glued to "Bearer" is accepted as well.
 */
export function readTokenHeader(header: string | undefined): TokenHeader {
  if (header === undefined) return { kind: 'none' };
  const value = header.trim();
  if (value === '') return { kind: 'none' };
  if (!value.startsWith('Bearer')) return { kind: 'malformed' };
  const token = value.slice('Bearer'.length).trim();
  return token === '' ? { kind: 'none' } : { kind: 'token', token };
}

function userOfToken(context: RequestContext, token: string): ShopUser | null {
  const userId = context.state.tokens.get(token);
  return userId === undefined ? null : (context.state.users.get(userId) ?? null);
}

export type AuthOutcome = { ok: true; user: ShopUser } | { ok: false; reply: Reply };

export interface RequireUserOptions {
  /**
   * Keys the operation's reply record needs even in a refusal (a list reply's
   * `data: []`, say), merged under `result` false and `message`.
   */
  deniedExtra?: Readonly<Record<string, unknown>>;
}

/**
 * For operations on the signed-in user's data: a missing or unknown token is
 * refused, and so is a `user_id` argument naming anyone but the token's user,
 * so one shopper's token never reaches another shopper's data.
 */
export function requireUser(context: RequestContext, options: RequireUserOptions = {}): AuthOutcome {
  const deny = (message: string): AuthOutcome => ({
    ok: false,
    reply: jsonReply({ ...options.deniedExtra, result: false, message }, 401),
  });
  const header = readTokenHeader(context.headers['authorization']);
  if (header.kind === 'none') return deny(messages.noToken);
  if (header.kind === 'malformed') return deny(messages.badToken);
  const user = userOfToken(context, header.token);
  if (!user) return deny(messages.badToken);
  const claimed = context.field('user_id');
  if (claimed !== null && claimed.trim() !== String(user.id)) return deny(messages.wrongUser);
  return { ok: true, user };
}

/**
 * For catalogue operations that send the token only to mark the user's own
 * products (wishlist hearts): a guest, or a token we do not know, sees the
 * catalogue as a guest.
 */
export function optionalUser(context: RequestContext): ShopUser | null {
  const header = readTokenHeader(context.headers['authorization']);
  return header.kind === 'token' ? userOfToken(context, header.token) : null;
}
