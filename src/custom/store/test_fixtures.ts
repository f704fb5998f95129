// Complete records of every stored entity, for the store's tests. Typed as the
// records, so a field added to or dropped from a record fails to compile here.
import type { Address } from '../../data_model/address_response';
import type { CartItem } from '../../data_model/cart_response';
import type { Category } from '../../data_model/category_response';
import type { CompanyInfo } from '../../data_model/company_page_model';
import type { HisCompanyInfo } from '../../data_model/contact_info_model';
import type { Language } from '../../data_model/language_list_response';
import type { Message } from '../../data_model/message_response';
import type { PublicNotification } from '../../data_model/notification_response';
import type { UserOrder } from '../../data_model/order_mini_response';
import type { Product } from '../../data_model/product_mini_response';
import type { Slider } from '../../data_model/slider_response';
import type { WishlistProduct } from '../../data_model/wishlist_response';
import type { Order1 } from '../test';

/**
 * Each builder returns a new, complete record whose defaults can be replaced field by field. The
 * overrides are spread last, so they win, and even an explicit undefined replaces a default. An
 * own id of 0 marks an object not stored yet: a put assigns the next id and writes it into the
 * record. Because of that, records should be built anew for each test and not shared.
 */
export function product(fields: Partial<Product> = {}): Product {
  return {
    productId: 0,
    id: 1,
    name: 'Tea glass',
    thumbnailImage: 'https://shop.example/p/1.webp',
    mainPrice: '12.5 TRY',
    strokedPrice: null,
    hasDiscount: false,
    rating: 4,
    isWishList: null,
    type: 0,
    sectionId: null,
    secondarySectionId: null,
    ...fields,
  };
}

/**
 * The two ids are independent: category({ categoryId: 2, id: 20 }) replaces the object stored
 * under 2, whatever id that one carried. parentId stays a whole number because queries compare it
 * as an integer.
 */
export function category(fields: Partial<Category> = {}): Category {
  return {
    categoryId: 0,
    id: 1,
    name: 'Kitchen',
    banner: 'https://shop.example/c/1.webp',
    numberOfChildren: 0,
    parentId: 0,
    ...fields,
  };
}

/**
 * The store tests tell sliders apart by phone, and they pass a number there to make a put fail
 * with a TypeError.
 */
export function slider(fields: Partial<Slider> = {}): Slider {
  return { sliderId: 0, photo: 'https://shop.example/s/1.webp', phone: '0', ...fields };
}

/**
 * The amounts 12.5 and 0.5 are exact in binary, so they compare equal after a round trip. The
 * currency sign is one character but three bytes in UTF-8, so a text length counted in characters
 * would be wrong.
 */
export function cartItem(fields: Partial<CartItem> = {}): CartItem {
  return {
    cartId: 0,
    id: 10,
    owner_id: 1,
    user_id: 7,
    product_id: 3,
    product_name: 'Tea glass',
    product_thumbnail_image: 'https://shop.example/p/3.webp',
    variation: 'blue',
    price: 12.5,
    currency_symbol: '₺',
    tax: 0.5,
    shipping_cost: 2,
    quantity: 2,
    lower_limit: 1,
    upper_limit: 10,
    ...fields,
  };
}

/**
 * Each status is held as a code and as a display text, and nothing links the two. userOrder({
 * payment_status: 'paid' }) still reads 'Unpaid' in payment_status_string unless that is
 * overridden too.
 */
export function userOrder(fields: Partial<UserOrder> = {}): UserOrder {
  return {
    orderId: 0,
    id: 5,
    code: '20240101-0005',
    user_id: 7,
    payment_type: 'cash_on_delivery',
    payment_status: 'unpaid',
    payment_status_string: 'Unpaid',
    delivery_status: 'pending',
    delivery_status_string: 'Pending',
    grand_total: '25.00 TRY',
    date: '01-01-2024',
    links: 'ring twice',
    ...fields,
  };
}

/**
 * The user_id of 7 matches the default cart item, order and address, so unmodified records all
 * belong to the same user.
 */
export function message(fields: Partial<Message> = {}): Message {
  return {
    chatId: 0,
    id: 1,
    user_id: 7,
    message: 'Hello',
    date: '01-01-2024',
    time: '10:00',
    isFromAdmin: false,
    ...fields,
  };
}

/**
 * image_link defaults to null, so a test that needs a stored link has to pass one.
 */
export function notification(fields: Partial<PublicNotification> = {}): PublicNotification {
  return {
    notificationId: 0,
    id: 1,
    title: 'Sale',
    body: 'Everything -20%',
    image_link: null,
    date: '01-01-2024',
    ...fields,
  };
}

/**
 * The id 3 matches product_id in the default cart item, whereas product() defaults to id 1. A test
 * that pairs a wishlist entry with a product must pass product({ id: 3 }).
 */
export function wishlistProduct(fields: Partial<WishlistProduct> = {}): WishlistProduct {
  return {
    wishlistProductId: 0,
    id: 3,
    name: 'Tea glass',
    thumbnail_image: 'https://shop.example/p/3.webp',
    base_price: '12.5 TRY',
    rating: 0,
    ...fields,
  };
}

/**
 * The spelling of the property names follows the record type and must stay as it is, or the return
 * value no longer compiles.
 */
export function companyInfo(fields: Partial<CompanyInfo> = {}): CompanyInfo {
  return {
    companyInfoId: 0,
    id: 1,
    TechLeadPhone: '+900000000001',
    FacebookPage: 'https://facebook.example/tarvella',
    TelegramChanel: 'https://t.example/tarvella',
    LogoLink: 'https://shop.example/logo.png',
    Website: 'https://shop.example',
    ManagerPhone: '+900000000002',
    Slogan: 'Everything for home',
    ViewPagerTitle: null,
    ...fields,
  };
}

/**
 * One contact is filled in and two are null, so a single record covers both states of a nullable
 * text.
 */
export function hisCompanyInfo(fields: Partial<HisCompanyInfo> = {}): HisCompanyInfo {
  return {
    hisCompanyInfoId: 0,
    id: 1,
    whatsApp: '+900000000003',
    telegram: null,
    facebook: null,
    L: '41.0',
    H: '29.0',
    ...fields,
  };
}

/**
 * The two codes differ, so a mix-up between them shows up in a comparison. The name takes 14 bytes
 * in UTF-8 for its 7 letters.
 */
export function language(fields: Partial<Language> = {}): Language {
  return {
    languageId: 0,
    id: 1,
    name: 'العربية',
    image: null,
    code: 'sa',
    mobile_app_code: 'ar',
    rtl: true,
    is_default: true,
    ...fields,
  };
}

/**
 * Unlike fare, the values 40.99 and 29.03 have no exact binary form. They come back equal only if
 * they are kept in 64-bit precision, since a 32-bit float would change them.
 */
export function address(fields: Partial<Address> = {}): Address {
  return {
    addressId: 0,
    id: 4,
    fare: 2.5,
    user_id: 7,
    address: 'Main street 1',
    city_id: 9,
    country_name: 'Türkiye',
    state_name: 'Istanbul',
    city_name: 'Kadıköy',
    phone: '',
    set_default: 1,
    location_available: true,
    lat: 40.99,
    lang: 29.03,
    ...fields,
  };
}

/**
 * This record has a single id field, which starts at 0, whereas the other builders set an own id
 * and a separate id.
 */
export function order1(fields: Partial<Order1> = {}): Order1 {
  return { id: 0, orderName: 'first', price: 100, ...fields };
}

/** One complete record per entity, by entity name. */
export function oneOfEach(): Record<string, object> {
  // The keys are entity names as box() takes them, not builder names, so notification() appears
  // under PublicNotification. The loose return type does not reveal a forgotten entity; a new one
  // has to be added here by hand.
  return {
    Address: address(),
    CartItem: cartItem(),
    Category: category(),
    CompanyInfo: companyInfo(),
    HisCompanyInfo: hisCompanyInfo(),
    Language: language(),
    Message: message(),
    Order1: order1(),
    Product: product(),
    PublicNotification: notification(),
    Slider: slider(),
    UserOrder: userOrder(),
    WishlistProduct: wishlistProduct(),
  };
}
