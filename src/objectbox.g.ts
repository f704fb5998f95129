// The store bindings: the fixed model of the device store, the definitions
// that tie each entity to its codec, and the query properties. Written in the
// shape of generated bindings. The id:uid pairs are part of the stored format:
// never change or reuse one.
import type { Address } from './data_model/address_response';
import type { CartItem } from './data_model/cart_response';
import type { Category } from './data_model/category_response';
import type { CompanyInfo } from './data_model/company_page_model';
import type { HisCompanyInfo } from './data_model/contact_info_model';
import type { Language } from './data_model/language_list_response';
import type { Message } from './data_model/message_response';
import type { PublicNotification } from './data_model/notification_response';
import type { UserOrder } from './data_model/order_mini_response';
import type { Product } from './data_model/product_mini_response';
import type { Slider } from './data_model/slider_response';
import type { WishlistProduct } from './data_model/wishlist_response';
import type { Order1 } from './custom/test';
import { defineEntity } from './custom/store/entity_definition';
import type { EntityDefinition, ModelDefinition } from './custom/store/entity_definition';
import { idUid, PropertyFlags, PropertyType } from './custom/store/model';
import type { Model, ModelEntity, ModelProperty, PropertyTypeCode } from './custom/store/model';
import { integerProperty } from './custom/store/query';
import type { QueryIntegerProperty } from './custom/store/query';
import { Store } from './custom/store/store';
import { sqliteDriverFactory } from './platform/sqlite';

/** The record type of each entity, by entity name. */
export interface EntityTypes {
  /**
   * Each key must equal the entity's name in the model, because `getObjectBoxModel` looks
   * definitions up by that name.
   */
  Address: Address;
  CartItem: CartItem;
  Category: Category;
  CompanyInfo: CompanyInfo;
  HisCompanyInfo: HisCompanyInfo;
  Language: Language;
  Message: Message;
  Order1: Order1;
  Product: Product;
  PublicNotification: PublicNotification;
  Slider: Slider;
  UserOrder: UserOrder;
  WishlistProduct: WishlistProduct;
}

/**
 * Binding the store to `EntityTypes` lets the compiler derive a record type from an entity name.
 */
export type ObjectBoxStore = Store<EntityTypes>;

/**
 * Short names for the type codes, so that each property row below fits on one line. The code is
 * part of the model: `fare`, for example, is a DOUBLE with code 8, and `type` of Product a LONG
 * with code 6.
 */
const LONG = PropertyType.Long;
const DOUBLE = PropertyType.Double;
const BOOL = PropertyType.Bool;
const TEXT = PropertyType.String;
/**
 * Marks the store's own id. It stands on the first row of each entity and on no other; the
 * remaining rows leave the flags out.
 */
const ID = PropertyFlags.Id;

/** id, uid, field name, type code and flags of one property. */
type PropertyRow<T> = readonly [
  id: number,
  uid: bigint,
  name: keyof T & string,
  type: PropertyTypeCode,
  flags?: number,
];

/**
 * Expands the compact rows of one entity into its frozen model. `T` makes the compiler reject a
 * row name that is not a field of the record, but it notices neither a forgotten field nor a type
 * code that does not suit the field. `lastPropertyId` is passed by hand rather than taken from the
 * rows, so it must repeat the id and uid of the last row.
 */
function entity<T extends object>(
  id: number,
  uid: bigint,
  name: keyof EntityTypes,
  lastPropertyId: readonly [number, bigint],
  rows: readonly PropertyRow<T>[],
): ModelEntity {
  // A row of four values gets flags 0. `[3, 769543954860979586n, 'fare', DOUBLE]` becomes a
  // property with id 3, that uid, the name "fare" and flags 0.
  const properties: ModelProperty[] = rows.map(([propertyId, propertyUid, propertyName, type, flags = 0]) =>
    Object.freeze({ id: idUid(propertyId, propertyUid), name: propertyName, type, flags }),
  );
  // `Object.freeze` is shallow, so the arrays and each property object are frozen separately. The
  // entities are shared by all models and query properties, and a change through one would show in
  // the others.
  return Object.freeze({
    id: idUid(id, uid),
    name,
    lastPropertyId: idUid(lastPropertyId[0], lastPropertyId[1]),
    flags: 0,
    properties: Object.freeze(properties),
    relations: Object.freeze([]),
    backlinks: Object.freeze([]),
  });
}

/**
 * Two ids live side by side here and in most entities below: `addressId` carries the ID flag and
 * is the store's key, while `id` is an ordinary number to the store. Mixing them up would address
 * the wrong record. `set_default` is a LONG, unlike the BOOL `location_available`.
 */
const addressEntity = entity<Address>(
  1,
  2417266682959864296n,
  'Address',
  [14, 5314380012162563004n],
  [
    [1, 585682045351663867n, 'addressId', LONG, ID],
    [2, 1860114962544283573n, 'id', LONG],
    [3, 769543954860979586n, 'fare', DOUBLE],
    [4, 6252665951339799592n, 'user_id', LONG],
    [5, 2416951522781915083n, 'address', TEXT],
    [6, 376699774899991751n, 'city_id', LONG],
    [7, 1128817247521307498n, 'country_name', TEXT],
    [8, 3885739913754664265n, 'state_name', TEXT],
    [9, 796025517496904386n, 'city_name', TEXT],
    [10, 6433874371339534835n, 'phone', TEXT],
    [11, 9062184515155970727n, 'set_default', LONG],
    [12, 4511005966718018960n, 'location_available', BOOL],
    [13, 8495002022785676133n, 'lat', DOUBLE],
    [14, 5314380012162563004n, 'lang', DOUBLE],
  ],
);

/**
 * Amounts (`price`, `tax`, `shipping_cost`) are DOUBLE and can hold fractions; `quantity` and its
 * two limits are whole numbers.
 */
const cartItemEntity = entity<CartItem>(
  2,
  8892621451061866198n,
  'CartItem',
  [15, 1820417804338455723n],
  [
    [1, 8479319394958439684n, 'cartId', LONG, ID],
    [2, 4002113808841508773n, 'id', LONG],
    [3, 8082487470553695119n, 'owner_id', LONG],
    [4, 6747084553771442736n, 'user_id', LONG],
    [5, 1993310506810504997n, 'product_id', LONG],
    [6, 5911878454293573849n, 'product_name', TEXT],
    [7, 7229828205346261070n, 'product_thumbnail_image', TEXT],
    [8, 123336596571451083n, 'variation', TEXT],
    [9, 8062821952765428806n, 'price', DOUBLE],
    [10, 8117083333781527440n, 'currency_symbol', TEXT],
    [11, 5557024235527716289n, 'tax', DOUBLE],
    [12, 1163451696911246166n, 'shipping_cost', DOUBLE],
    [13, 4707110801298327357n, 'quantity', LONG],
    [14, 342336312060968260n, 'lower_limit', LONG],
    [15, 1820417804338455723n, 'upper_limit', LONG],
  ],
);

/**
 * `parentId` is the one field with a query property; `Category_` finds it by its id 6, so that row
 * must keep its number.
 */
const categoryEntity = entity<Category>(
  3,
  5564081791416281583n,
  'Category',
  [6, 4592077733157132571n],
  [
    [1, 1115481235633332649n, 'categoryId', LONG, ID],
    [2, 1373359179756666214n, 'id', LONG],
    [3, 6781172628009378375n, 'name', TEXT],
    [4, 1277184508486346169n, 'banner', TEXT],
    [5, 5783897799205037660n, 'numberOfChildren', LONG],
    [6, 4592077733157132571n, 'parentId', LONG],
  ],
);

/**
 * The capitalised names, `TelegramChanel` included, are the exact keys of the record. Changing the
 * spelling in one place only stops the code from compiling.
 */
const companyInfoEntity = entity<CompanyInfo>(
  4,
  5781182333720129725n,
  'CompanyInfo',
  [10, 1236818293576183992n],
  [
    [1, 3596452404694603039n, 'companyInfoId', LONG, ID],
    [2, 1529901788275873384n, 'id', LONG],
    [3, 1431010460072263977n, 'TechLeadPhone', TEXT],
    [4, 8615291449951932591n, 'FacebookPage', TEXT],
    [5, 3674127026405997189n, 'TelegramChanel', TEXT],
    [6, 5533510794422526187n, 'LogoLink', TEXT],
    [7, 6804532928787618907n, 'Website', TEXT],
    [8, 8159813357830169900n, 'ManagerPhone', TEXT],
    [9, 7750779235580331414n, 'Slogan', TEXT],
    [10, 1236818293576183992n, 'ViewPagerTitle', TEXT],
  ],
);

const hisCompanyInfoEntity = entity<HisCompanyInfo>(
  5,
  2503564506417198211n,
  'HisCompanyInfo',
  [7, 1069251707900696566n],
  [
    [1, 9000157226228040749n, 'hisCompanyInfoId', LONG, ID],
    [2, 6755886249538243175n, 'id', LONG],
    [3, 1567116505945941825n, 'whatsApp', TEXT],
    [4, 5020588890679400250n, 'telegram', TEXT],
    [5, 4781242209232126836n, 'facebook', TEXT],
    [6, 2192073469324986951n, 'L', TEXT],
    [7, 1069251707900696566n, 'H', TEXT],
  ],
);

/**
 * `code` and `mobile_app_code` are separate texts; neither is the key, which is `languageId`.
 */
const languageEntity = entity<Language>(
  6,
  8080576035728725688n,
  'Language',
  [8, 1839343470457029175n],
  [
    [1, 763042872711246799n, 'languageId', LONG, ID],
    [2, 7363140525050780631n, 'id', LONG],
    [3, 1319747629022344647n, 'name', TEXT],
    [4, 1144074890703189048n, 'image', TEXT],
    [5, 805120556167146878n, 'code', TEXT],
    [6, 828173823520883408n, 'mobile_app_code', TEXT],
    [7, 4380022361485136820n, 'rtl', BOOL],
    [8, 1839343470457029175n, 'is_default', BOOL],
  ],
);

/**
 * The store's key is called `chatId` here. `date` and `time` are kept as two texts, not as one
 * timestamp.
 */
const messageEntity = entity<Message>(
  7,
  1541350946631480418n,
  'Message',
  [7, 3367640169690461272n],
  [
    [1, 6817113817745735517n, 'chatId', LONG, ID],
    [2, 5283666661247954854n, 'id', LONG],
    [3, 4855669887083577969n, 'user_id', LONG],
    [4, 8311945304568340050n, 'message', TEXT],
    [5, 7265272531028041631n, 'date', TEXT],
    [6, 2613761753689294103n, 'time', TEXT],
    [7, 3367640169690461272n, 'isFromAdmin', BOOL],
  ],
);

/**
 * Here `id` itself is the store's key, with no second id beside it. `price` is a LONG, so it has
 * no room for fractions, unlike the DOUBLE `price` of CartItem.
 */
const order1Entity = entity<Order1>(
  8,
  3735948556327083564n,
  'Order1',
  [3, 483433278288277678n],
  [
    [1, 1827451251175051363n, 'id', LONG, ID],
    [2, 1883953067701594772n, 'orderName', TEXT],
    [3, 483433278288277678n, 'price', LONG],
  ],
);

/**
 * The order of these rows is also the order of the values in `productFromValues`: row 8, `rating`,
 * is read there from `v[7]`. A new property goes at the end with id 13 and a new uid, and needs a
 * matching `lastPropertyId` and a `v[12]` in that function. Both prices are TEXT, so they cannot
 * be used as numbers without parsing.
 */
const productEntity = entity<Product>(
  9,
  4672045926594880387n,
  'Product',
  [12, 5809787713408850955n],
  [
    [1, 3967640326733697120n, 'productId', LONG, ID],
    [2, 5743079086208289978n, 'id', LONG],
    [3, 2725999882617169096n, 'name', TEXT],
    [4, 8767142375550644546n, 'thumbnailImage', TEXT],
    [5, 5676178238540888349n, 'mainPrice', TEXT],
    [6, 223719574901877971n, 'strokedPrice', TEXT],
    [7, 264144603706548566n, 'hasDiscount', BOOL],
    [8, 3881862306457269885n, 'rating', LONG],
    [9, 9199513829491035693n, 'isWishList', BOOL],
    [10, 1258693064783007380n, 'type', LONG],
    [11, 7748824465565534766n, 'sectionId', LONG],
    [12, 5809787713408850955n, 'secondarySectionId', LONG],
  ],
);

const publicNotificationEntity = entity<PublicNotification>(
  10,
  4132619558156858254n,
  'PublicNotification',
  [6, 2840075142557782871n],
  [
    [1, 218462273856019745n, 'notificationId', LONG, ID],
    [2, 4711479235040644599n, 'id', LONG],
    [3, 3949575401205750080n, 'title', TEXT],
    [4, 5727455616256881547n, 'body', TEXT],
    [5, 1790564260618389814n, 'image_link', TEXT],
    [6, 2840075142557782871n, 'date', TEXT],
  ],
);

/**
 * This record has no separate `id` field; `sliderId`, the store's key, is its only one.
 */
const sliderEntity = entity<Slider>(
  11,
  2488220048120657552n,
  'Slider',
  [3, 7496583015163414095n],
  [
    [1, 745718588580257047n, 'sliderId', LONG, ID],
    [2, 3060105499799017862n, 'photo', TEXT],
    [3, 7496583015163414095n, 'phone', TEXT],
  ],
);

/**
 * `grand_total` and `date` are TEXT, so comparing them compares characters: "90" would come after
 * "100".
 */
const userOrderEntity = entity<UserOrder>(
  12,
  3051887211909684023n,
  'UserOrder',
  [12, 7599608565842928568n],
  [
    [1, 7264440503882186770n, 'orderId', LONG, ID],
    [2, 6450209782918712170n, 'id', LONG],
    [3, 721270935012088522n, 'code', TEXT],
    [4, 465651378082226102n, 'user_id', LONG],
    [5, 95755040940625251n, 'payment_type', TEXT],
    [6, 5517981253413729550n, 'payment_status', TEXT],
    [7, 1690344025928618386n, 'payment_status_string', TEXT],
    [8, 6534793481006555163n, 'delivery_status', TEXT],
    [9, 6921800801617872590n, 'delivery_status_string', TEXT],
    [10, 6884089292461711741n, 'grand_total', TEXT],
    [11, 3084942036426814499n, 'date', TEXT],
    [12, 7599608565842928568n, 'links', TEXT],
  ],
);

/**
 * The last entity. Its id and uid are repeated as `lastEntityId` in `getObjectBoxModel`. The
 * picture field is `thumbnail_image` here but `thumbnailImage` in Product, so the two records are
 * not interchangeable.
 */
const wishlistProductEntity = entity<WishlistProduct>(
  13,
  2142460031530856361n,
  'WishlistProduct',
  [6, 4071162093812288318n],
  [
    [1, 5084477936347164737n, 'wishlistProductId', LONG, ID],
    [2, 5774120884345166614n, 'id', LONG],
    [3, 865759085323900734n, 'name', TEXT],
    [4, 2699361480775761159n, 'thumbnail_image', TEXT],
    [5, 7892093803625750058n, 'base_price', TEXT],
    [6, 4071162093812288318n, 'rating', LONG],
  ],
);
/** The thirteen entities in the order of their ids; shared by the model and the query properties. */
export const _entities: readonly ModelEntity[] = Object.freeze([
  addressEntity,
  cartItemEntity,
  categoryEntity,
  companyInfoEntity,
  hisCompanyInfoEntity,
  languageEntity,
  messageEntity,
  order1Entity,
  productEntity,
  publicNotificationEntity,
  sliderEntity,
  userOrderEntity,
  wishlistProductEntity,
]);

/**
 * One definition per key of `EntityTypes`, each typed to its own record; an entity added there
 * without a definition below is a compile error.
 */
type EntityDefinitions = { readonly [K in keyof EntityTypes]: EntityDefinition<EntityTypes[K]> };

// Products are read by the thousand: one literal of their shape each.
function productFromValues(v: readonly unknown[]): Product {
  // Values are taken by position, index = property id - 1, so `type` with id 10 comes from `v[9]`.
  // The casts check nothing at run time: a shifted row would put a value in the wrong field
  // without any error. Only the two ids are typed as never null.
  return {
    productId: v[0] as number,
    id: v[1] as number,
    name: v[2] as string | null,
    thumbnailImage: v[3] as string | null,
    mainPrice: v[4] as string | null,
    strokedPrice: v[5] as string | null,
    hasDiscount: v[6] as boolean | null,
    rating: v[7] as number | null,
    isWishList: v[8] as boolean | null,
    type: v[9] as number | null,
    sectionId: v[10] as number | null,
    secondarySectionId: v[11] as number | null,
  };
}

function entityDefinitions(): EntityDefinitions {
  // The `queryColumns` name the same fields as the query properties at the end: `parentId` for
  // Category; `type`, `sectionId` and `secondarySectionId` for Product. Keep the two in step when
  // a field becomes queryable. Product alone passes a `build` function.
  return {
    Address: defineEntity<Address>(addressEntity),
    CartItem: defineEntity<CartItem>(cartItemEntity),
    Category: defineEntity<Category>(categoryEntity, {
      always: ['id', 'name', 'banner', 'numberOfChildren'],
      queryColumns: ['parentId'],
    }),
    CompanyInfo: defineEntity<CompanyInfo>(companyInfoEntity),
    HisCompanyInfo: defineEntity<HisCompanyInfo>(hisCompanyInfoEntity),
    Language: defineEntity<Language>(languageEntity),
    Message: defineEntity<Message>(messageEntity),
    Order1: defineEntity<Order1>(order1Entity, { always: ['orderName', 'price'] }),
    Product: defineEntity<Product>(productEntity, {
      always: ['id'],
      queryColumns: ['type', 'sectionId', 'secondarySectionId'],
      build: productFromValues,
    }),
    PublicNotification: defineEntity<PublicNotification>(publicNotificationEntity),
    Slider: defineEntity<Slider>(sliderEntity, { always: ['photo', 'phone'] }),
    UserOrder: defineEntity<UserOrder>(userOrderEntity),
    WishlistProduct: defineEntity<WishlistProduct>(wishlistProductEntity, {
      always: ['id', 'name', 'thumbnail_image', 'base_price', 'rating'],
    }),
  };
}

/** The model and the entity definitions, keyed by entity name in entity-id order; a new one per call. */
export function getObjectBoxModel(): ModelDefinition {
  // `lastEntityId` is written out, not computed, so a fourteenth entity must change it together
  // with `_entities`. The id 0 with uid 0 stands for "none yet": the model has no index and no
  // relation.
  const model: Model = {
    entities: _entities,
    lastEntityId: idUid(13, 2142460031530856361n),
    lastIndexId: idUid(0, 0n),
    lastRelationId: idUid(0, 0n),
  };
  const definitions = entityDefinitions();
  // A Map keeps insertion order, so filling it from `_entities` yields entity-id order whatever
  // the order of the literal in `entityDefinitions`.
  const bindings = new Map<string, EntityDefinition<object>>();
  for (const entityModel of _entities) {
    // The cast holds because `entity` accepts only keys of `EntityTypes` as names.
    bindings.set(entityModel.name, definitions[entityModel.name as keyof EntityTypes]);
  }
  return { model, bindings };
}

/** Opens the store in `directory` with the model of getObjectBoxModel, and no other option. */
export async function openStore(directory: string): Promise<ObjectBoxStore> {
  // Each call builds its own definitions, so two opened stores share the frozen entities but not
  // the bindings map.
  return Store.open<EntityTypes>(sqliteDriverFactory, directory, getObjectBoxModel());
}

/**
 * Finds a property by its 1-based id: 10 for Product gives index 9, the row of `type`. `T` is not
 * tied to `entityModel`, so the caller must pair the record type with the right entity.
 */
function queryProperty<T>(entityModel: ModelEntity, propertyId: number): QueryIntegerProperty<T> {
  const property = entityModel.properties[propertyId - 1];
  // Catches an id past the end as well as a gap or a swap in the rows. The constants below call
  // this while the module loads, so a mismatch makes the import fail instead of letting a query
  // read the wrong column.
  if (!property || property.id.id !== propertyId)
    throw new Error(`${entityModel.name} has no property ${propertyId}`);
  return integerProperty<T>(entityModel, property);
}

/** Query properties of `Product`. */
export const Product_ = Object.freeze({
  type: queryProperty<Product>(productEntity, 10),
  sectionId: queryProperty<Product>(productEntity, 11),
  secondarySectionId: queryProperty<Product>(productEntity, 12),
});

/** Query properties of `Category`. */
export const Category_ = Object.freeze({
  parentId: queryProperty<Category>(categoryEntity, 6),
});
