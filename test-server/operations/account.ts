/*
 * Handles the account side of the test shop's API, with handlers that read request fields, work on
 * the in-memory state and answer in JSON. Apart from sign-in and registration, a handler first
 * calls requireUser and returns its refusal unchanged if there is one. Wallet rows and club points
 * are copied from the seed data on a user's first access and changed in place afterwards. Uploads
 * share one check and one storage step, which the address handlers use too. An offline recharge
 * depends on an earlier image upload by the same user, whose id it must quote.
 */
import { randomBytes } from 'node:crypto';

import { requireUser } from '../auth.ts';
import { parseInteger } from '../context.ts';
import type { RequestContext } from '../context.ts';
import type { OperationArea } from '../registry.ts';
import { jsonReply } from '../replies.ts';
import type { Reply } from '../replies.ts';
import { accountRowsPerPage, clubPointValueCents, seedClubPoints, seedRecharges } from '../seed/account.ts';
import { clubPointJson, loginJson, loginRefusedJson, pagedJson, rechargeJson } from '../shapes/account.ts';
import type { StoredClubPoint, WalletEntry } from '../shapes/account.ts';
import { formatPrice } from '../shapes/catalogue.ts';
import { findUserByEmail, hashPassword, issueToken, nextId, passwordMatches } from '../state.ts';
import type { ShopState, ShopUser } from '../state.ts';
import { keepUpload, uploadsPrefix } from '../uploads.ts';

// Sign-in, registration, the profile, the wallet, club points and uploads.
// Answers never echo a password, token or image back in a message.

const minPasswordLength = 6;

function ack(result: boolean, message: string): Reply {
  return jsonReply({ result, message });
}

/**
 * Uses the server's local time zone. getMonth counts from zero, hence the added 1: 5 March 2024
 * becomes "05-03-2024".
 */
export function todayText(now = new Date()): string {
  const day = String(now.getDate()).padStart(2, '0');
  const month = String(now.getMonth() + 1).padStart(2, '0');
  return `${day}-${month}-${now.getFullYear()}`;
}

/** "12", "12.5", "12.50" in cents; anything else (signs, separators, "null") is null. */
export function parseAmountCents(text: string | null): number | null {
  // The fraction is padded on the right, so "12.5" gives 1200 + 50 = 1250 rather than 1205. "12."
  // is accepted as 1200. Nine whole digits at most keep the result an exact integer.
  const match = /^\s*(\d{1,9})(?:\.(\d{0,2}))?\s*$/.exec(text ?? '');
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

// ---- uploads ---------------------------------------------------------------

/** Standard Base64 of at least one byte. */
function isBase64(text: string): boolean {
  // Buffer.from skips characters that are not Base64 instead of failing, so malformed text has to
  // be caught here. The URL-safe alphabet, line breaks and missing padding are refused; "QQ=="
  // passes and decodes to one byte.
  return text.length > 0 && text.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(text);
}

/** A file name as the app sends it: the last segment of a path, nothing that climbs out of a folder. */
function isPlainFileName(name: string): boolean {
  // Tests the raw name, before keepUploadedFile percent-encodes it.
  return name.trim() !== '' && name.length <= 200 && !/[/\\\0]/.test(name) && name !== '.' && name !== '..';
}

/**
 * Callers test `ok` first: it decides whether there is an upload to keep or a reply to return as
 * it is.
 */
export type UploadCheck = { ok: true; image: string; filename: string } | { ok: false; reply: Reply };

/** The `image` (Base64) and `filename` of an upload, or the refusal to send. */
export function checkUpload(context: RequestContext): UploadCheck {
  // A missing field becomes an empty string, which both checks below refuse, so absent and
  // malformed input get the same answer.
  const image = context.field('image') ?? '';
  const filename = context.field('filename') ?? '';
  if (!isBase64(image)) return { ok: false, reply: ack(false, 'The image is not a Base64 encoded file.') };
  if (!isPlainFileName(filename)) return { ok: false, reply: ack(false, 'The file name is not valid.') };
  return { ok: true, image, filename };
}

/**
 * Keeps an upload's bytes and gives the address they are served at: the
 * origin, the area's folder, the upload's id and its file name.
 */
export function keepUploadedFile(
  context: RequestContext,
  folder: string,
  id: number,
  upload: { image: string; filename: string },
): string {
  // The id prefix keeps two uploads of the same file name apart: id 12 with "my photo.jpg" is kept
  // under "12-my%20photo.jpg". The bytes are stored under the path alone, while the returned
  // address adds the origin.
  const path = `${uploadsPrefix}${folder}/${id}-${encodeURIComponent(upload.filename)}`;
  keepUpload(context.state, path, Buffer.from(upload.image, 'base64'));
  return `${context.origin}${path}`;
}

// Which user uploaded each file: a recharge may only use its own user's photo.
const uploadOwners = new WeakMap<ShopState, Map<number, number>>();

/**
 * Creates the map on first use. Keying by state keeps separate shop states apart, and the WeakMap
 * lets the entry go once its state is no longer referenced.
 */
function ownersOf(state: ShopState): Map<number, number> {
  let owners = uploadOwners.get(state);
  if (!owners) {
    owners = new Map();
    uploadOwners.set(state, owners);
  }
  return owners;
}

// ---- wallet and club points ------------------------------------------------

/** The user's wallet rows, oldest first; the seeded shopper starts with the seeded ones. */
export function walletOf(state: ShopState, userId: number): WalletEntry[] {
  // The returned array is the stored one, so a push by a caller is a lasting change. An empty list
  // is stored as well, and since it is truthy the seeding does not run again for that user.
  let entries = state.wallets.get(userId) as WalletEntry[] | undefined;
  if (!entries) {
    entries = seedRecharges
      .filter((seed) => seed.userId === userId)
      .map((seed) => ({
        kind: 'recharge' as const,
        amountCents: seed.amountCents,
        paymentMethod: seed.paymentMethod,
        approved: seed.approved,
        date: seed.date,
      }));
    state.wallets.set(userId, entries);
  }
  return entries;
}

/**
 * Rows awaiting approval count for nothing. An approved recharge of 5000, an unapproved one of
 * 2000 and a payment of 1500 give 3500 cents. There is no floor at zero.
 */
export function walletBalanceCents(state: ShopState, userId: number): number {
  return walletOf(state, userId).reduce((sum, entry) => {
    if (entry.kind === 'payment') return sum - entry.amountCents;
    return entry.approved ? sum + entry.amountCents : sum;
  }, 0);
}

/**
 * The spread copies each seed row because clubPointToWallet sets `converted` on it; without the
 * copy, that mark would show up in other shop states too.
 */
function clubPointsOf(state: ShopState, userId: number): StoredClubPoint[] {
  let entries = state.clubPoints.get(userId) as StoredClubPoint[] | undefined;
  if (!entries) {
    entries = seedClubPoints.filter((seed) => seed.userId === userId).map((seed) => ({ ...seed }));
    state.clubPoints.set(userId, entries);
  }
  return entries;
}

/**
 * A missing, unreadable, zero or negative page falls back to the first one.
 */
function pageNumber(context: RequestContext): number {
  const page = parseInteger(context.field('page'));
  return page !== null && page >= 1 ? page : 1;
}

// ---- device tokens ---------------------------------------------------------

const deviceTokens = new WeakMap<ShopState, Map<number, string>>();

/** The messaging token that the user's device last sent, for tests. */
export function deviceTokenOf(state: ShopState, userId: number): string | null {
  return deviceTokens.get(state)?.get(userId) ?? null;
}

// ---- sign-in and registration ----------------------------------------------

function findUserByPhone(state: ShopState, phone: string): ShopUser | null {
  // Whitespace is removed from the input only, so stored numbers must already be free of it, as
  // signUp ensures. The empty check matters because accounts registered by e-mail hold an empty
  // phone, which a blank search would otherwise match.
  const wanted = phone.replace(/\s+/g, '');
  if (wanted === '') return null;
  for (const user of state.users.values()) {
    if (user.phone === wanted) return user;
  }
  return null;
}

/**
 * Tries the text as an e-mail first and as a phone number only when that finds nobody.
 */
function findUser(state: ShopState, emailOrPhone: string): ShopUser | null {
  return findUserByEmail(state, emailOrPhone) ?? findUserByPhone(state, emailOrPhone);
}

/**
 * Checks nothing itself: callers must have validated the fields and ruled out an existing account.
 * The salt is stored beside the hash because a later password can only be compared using the same
 * salt.
 */
function createUser(
  state: ShopState,
  fields: { name: string; email: string; phone: string; password: string },
): ShopUser {
  const id = nextId(state, 'user', 100);
  const passwordSalt = randomBytes(16);
  const user: ShopUser = {
    id,
    name: fields.name,
    email: fields.email,
    phone: fields.phone,
    avatarOriginal: '',
    passwordSalt,
    passwordHash: hashPassword(fields.password, passwordSalt),
  };
  state.users.set(id, user);
  return user;
}

function login(context: RequestContext): Reply {
  // The identifier is trimmed but the password is not, since spaces can be part of it. A blank
  // identifier skips the lookup, as accounts may hold an empty e-mail or phone.
  const identifier = (context.field('email') ?? '').trim();
  const password = context.field('password') ?? '';
  const user = identifier === '' ? null : findUser(context.state, identifier);
  if (!user) return jsonReply(loginRefusedJson('User not found'));
  if (!passwordMatches(user, password)) return jsonReply(loginRefusedJson('Unauthorized'));
  return jsonReply(loginJson(user, issueToken(context.state, user.id)));
}

/**
 * Matched exactly, so "Google" with a capital is refused.
 */
const socialProviders = new Set(['google', 'facebook']);

// The provider's token cannot be checked here; the test shop takes any
// token that is present, which is why a missing one must never arrive as "null".
function loginWithSocial(context: RequestContext): Reply {
  const token = (context.field('access_token') ?? '').trim();
  const provider = context.field('social_provider') ?? '';
  // The `provider` field is read as the user's id at the provider; the provider's name comes in
  // `social_provider`.
  const providerUserId = (context.field('provider') ?? '').trim();
  const email = (context.field('email') ?? '').trim();
  // Left as null when absent, because a missing name is refused below while a blank one is
  // accepted and replaced by the e-mail address.
  const name = context.field('name');
  if (token === '' || token === 'null') return jsonReply(loginRefusedJson('Invalid provider token'));
  // Accounts are matched by e-mail: an address the provider did not give (the
  // app sends "null") must never match or create a shared account.
  if (!socialProviders.has(provider) || providerUserId === '' || !email.includes('@') || name === null) {
    return jsonReply(loginRefusedJson('Invalid social login'));
  }
  // An unknown address gets a new account on its first sign-in. Its random password is not sent
  // back, so password sign-in works only after profileUpdate has set another one.
  const user =
    findUserByEmail(context.state, email) ??
    createUser(context.state, {
      name: name.trim() === '' ? email : name,
      email,
      phone: '',
      password: randomBytes(18).toString('base64'),
    });
  return jsonReply(loginJson(user, issueToken(context.state, user.id)));
}

/**
 * Creates the account but issues no token, so the user still has to go through login.
 * `register_by` decides whether the identifier is stored as e-mail or phone; the other field stays
 * empty.
 */
function signUp(context: RequestContext): Reply {
  const name = (context.field('name') ?? '').trim();
  const identifier = (context.field('email_or_phone') ?? '').trim();
  const password = context.field('password') ?? '';
  const registerBy = context.field('register_by');
  if (registerBy !== 'email' && registerBy !== 'phone') return ack(false, 'Unknown registration type');
  if (name === '' || identifier === '') return ack(false, 'Name and e-mail or phone are required');
  if (registerBy === 'email' && !identifier.includes('@')) return ack(false, 'Invalid e-mail address');
  if (password.length < minPasswordLength) return ack(false, 'The password must be at least 6 characters');
  // Looks in both e-mails and phones whatever the registration type. A phone typed with spaces
  // still finds the existing account, because the lookup strips them.
  if (findUser(context.state, identifier)) return ack(false, 'User already exists.');
  const user = createUser(context.state, {
    name,
    email: registerBy === 'email' ? identifier : '',
    phone: registerBy === 'phone' ? identifier.replace(/\s+/g, '') : '',
    password,
  });
  return jsonReply({
    result: true,
    message: 'Registration Successful. Please log in to your account.',
    user_id: user.id,
  });
}

// ---- profile ---------------------------------------------------------------

function profileCounts(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const { state } = context;
  const id = auth.user.id;
  // Counts list entries, not units: one cart line with quantity 3 adds 1. A user without a list
  // counts as zero, and no list is created by asking.
  return jsonReply({
    Cartcount: (state.carts.get(id) ?? []).length,
    WishlistProductsCount: (state.wishlists.get(id) ?? []).length,
    ordersCount: (state.orders.get(id) ?? []).length,
  });
}

/** A POST to the base address with no `page`: whether the signed-in user has a phone and an e-mail on file. */
function phoneEmailAvailability(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const phone = auth.user.phone.trim() !== '';
  const email = auth.user.email.trim() !== '';
  return jsonReply({
    phone_available: phone,
    email_available: email,
    phone_available_message: phone ? 'Phone number is available' : 'Add a phone number to your profile first',
    email_available_message: email ? 'E-mail is available' : 'Add an e-mail address to your profile first',
  });
}

function updateToken(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const token = (context.field('device_token') ?? '').trim();
  if (token === '') return ack(false, 'The device token is missing');
  let tokens = deviceTokens.get(context.state);
  if (!tokens) {
    tokens = new Map();
    deviceTokens.set(context.state, tokens);
  }
  // One token is held per user, so a second device replaces the first.
  tokens.set(auth.user.id, token);
  return ack(true, 'Device token updated');
}

function profileUpdate(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const name = (context.field('name') ?? '').trim();
  const password = context.field('password') ?? '';
  if (name === '') return ack(false, 'The name is required');
  // An empty password keeps the current one.
  if (password !== '' && password.length < minPasswordLength) {
    return ack(false, 'The password must be at least 6 characters');
  }
  // Both checks come before this first write, so a refused password leaves the name unchanged too.
  // The changes rely on `auth.user` being the record held in the state, as nothing writes it back.
  auth.user.name = name;
  if (password !== '') {
    // A new password gets a new salt, which must be set before the next line reads it for the
    // hash.
    auth.user.passwordSalt = randomBytes(16);
    auth.user.passwordHash = hashPassword(password, auth.user.passwordSalt);
  }
  return ack(true, 'Profile information has been updated successfully');
}

function profileImageUpdate(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const upload = checkUpload(context);
  if (!upload.ok) return upload.reply;
  // The id is drawn only after the upload has passed its checks, so refusals use up no numbers.
  const path = keepUploadedFile(context, 'avatars', nextId(context.state, 'upload'), upload);
  auth.user.avatarOriginal = path;
  return jsonReply({ result: true, message: 'Image updated', path });
}

function deleteAccount(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const { state } = context;
  const id = auth.user.id;
  state.users.delete(id);
  // Tokens are keyed by their text with the user id as value, so finding a user's tokens means
  // scanning the map. Deleting entries while iterating over a Map is allowed in JavaScript.
  for (const [token, owner] of state.tokens) if (owner === id) state.tokens.delete(token);
  // These maps are keyed by user id. A new per-user map in the state has to be added here to be
  // cleared with the account.
  for (const perUser of [
    state.carts,
    state.wishlists,
    state.addresses,
    state.orders,
    state.wallets,
    state.clubPoints,
    state.chats,
    state.refundRequests,
    state.reviews,
  ]) {
    perUser.delete(id);
  }
  return ack(true, 'Your account has been deleted');
}

// ---- wallet, club points, files --------------------------------------------

function walletBalance(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  // Rows run from oldest to newest, so the last approved recharge supplies `last_recharged`; with
  // none, the date is an empty string. Converted club points are stored as recharges and count
  // here too.
  const approved = walletOf(context.state, auth.user.id).filter(
    (entry) => entry.kind === 'recharge' && entry.approved,
  );
  return jsonReply({
    balance: formatPrice(walletBalanceCents(context.state, auth.user.id)),
    last_recharged: approved.at(-1)?.date ?? '',
  });
}

function walletHistory(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  // filter returns a new array, so reverse does not disturb the stored order that walletBalance
  // relies on. Unapproved recharges are listed, payments are not.
  const newestFirst = walletOf(context.state, auth.user.id)
    .filter((entry) => entry.kind === 'recharge')
    .reverse()
    .map(rechargeJson);
  return jsonReply(pagedJson(context, newestFirst, pageNumber(context), accountRowsPerPage));
}

function clubPointList(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const rows = clubPointsOf(context.state, auth.user.id).map(clubPointJson);
  return jsonReply(pagedJson(context, rows, pageNumber(context), accountRowsPerPage));
}

function clubPointToWallet(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const id = parseInteger(context.field('id'));
  // The search covers only the signed-in user's points, so another user's id is answered as not
  // found.
  const entry = clubPointsOf(context.state, auth.user.id).find((point) => point.id === id);
  if (!entry) return ack(false, 'Club point not found');
  if (entry.converted) return ack(false, 'These club points are already converted');
  // Marking the entry is what makes a repeated request fail the check above. No await separates
  // the mark from the wallet push, so no other request can run between them.
  entry.converted = true;
  walletOf(context.state, auth.user.id).push({
    kind: 'recharge',
    amountCents: Math.round(entry.points * clubPointValueCents),
    paymentMethod: 'Club Point',
    approved: true,
    date: todayText(),
  });
  return ack(true, 'Club points converted into wallet money');
}

function imageUpload(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const upload = checkUpload(context);
  if (!upload.ok) return upload.reply;
  const uploadId = nextId(context.state, 'upload');
  // Records the owner under the id returned as `upload_id`, which offlineRecharge expects back as
  // `photo`. Avatar and building uploads record no owner, so their ids do not pass there.
  ownersOf(context.state).set(uploadId, auth.user.id);
  return jsonReply({
    result: true,
    message: 'Image uploaded',
    path: keepUploadedFile(context, 'files', uploadId, upload),
    upload_id: uploadId,
  });
}

function offlineRecharge(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const amountCents = parseAmountCents(context.field('amount'));
  const trxId = (context.field('trx_id') ?? '').trim();
  const photo = parseInteger(context.field('photo'));
  // "0.00" parses successfully as 0, so zero has to be refused separately from unreadable text.
  if (amountCents === null || amountCents <= 0) return ack(false, 'The amount is not valid');
  if (context.field('payment_option') !== 'Offline Payment') return ack(false, 'Unknown payment option');
  if (trxId === '') return ack(false, 'The transaction id is required');
  // An unknown id yields undefined, which differs from the user's id, so unknown uploads and those
  // of other users get the same refusal.
  if (photo === null || ownersOf(context.state).get(photo) !== auth.user.id) {
    return ack(false, 'The photo of the transfer is missing');
  }
  // Stored unapproved: the row appears in walletHistory at once but adds nothing to the balance.
  walletOf(context.state, auth.user.id).push({
    kind: 'recharge',
    amountCents,
    paymentMethod: 'Offline Payment',
    approved: false,
    date: todayText(),
  });
  return ack(true, 'Submitted for verification');
}

export const accountArea: OperationArea = {
  name: 'account',
  // Handlers are registered in three ways: by page name, by method and path, or as the one for a
  // POST that names no page.
  register(registry) {
    registry.page('Login', login);
    registry.page('LoginWithSocial', loginWithSocial);
    registry.page('SignUp', signUp);
    registry.page('profileCounts', profileCounts);
    registry.page('updateToken', updateToken);
    registry.page('ProfileUpdateResponse', profileUpdate);
    registry.page('ProfileImageUpdateResponse', profileImageUpdate);
    registry.page('deleteAccount', deleteAccount);
    registry.barePost(phoneEmailAvailability);
    registry.route('GET', '/wallet/balance', walletBalance);
    registry.route('GET', '/wallet/history', walletHistory);
    registry.route('GET', '/clubpoint/get-list', clubPointList);
    registry.route('POST', '/clubpoint/convert-into-wallet', clubPointToWallet);
    registry.route('POST', '/file/image-upload', imageUpload);
    registry.route('POST', '/wallet/offline-recharge', offlineRecharge);
  },
};
