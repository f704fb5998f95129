import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { UserOrder } from '../data_model/order_mini_response';
import type { Product } from '../data_model/product_mini_response';
import type { DetailedProduct } from '../data_model/product_details_response';

/** What the checkout hands every payment-gateway page. */
export interface GatewayPageParams {
  /** The amount to pay; written into the page address and the result request. */
  amount: number;
  /** The purpose of the payment ("cart_payment" from the checkout). */
  payment_type: string;
  /** The `payment_type_key` of the type chosen at checkout; sent with the order request. */
  payment_method_key: string;
}

/**
 * Every screen of the root stack with its arguments. Screens that later work
 * adds are listed here first, so code that routes to them is type-checked
 * before they exist.
 */
export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
  Login: undefined;
  Registration: undefined;
  Filter: { selectedFilter: string };
  Chat: undefined;
  NotificatonScreen: undefined;
  OrderList: { from_checkout: boolean };
  ChangeLanguage: undefined;
  /** The product page: a list's product shows until the details arrive, or details already fetched. */
  ProductDetails: { id: number; product?: Product; details?: DetailedProduct };
  CategoryProducts: { categoryName: string; id: number };
  Cart: { isMainTab: boolean };
  CommentsScreen: { commentsProductId: number };
  VideoDescription: { videoUrl: string };
  /** The shipping step of the order road: the cart's last shown total, two decimals, no symbol. */
  ShippingInfo: { cartTotalText: string };
  /** The add-address form over the shipping screen; its values live with the shipping screen. */
  AddAddress: undefined;
  CurrentLocationSceen: undefined;
  PurchaseProcessComplete: {
    cityName: string;
    addressText: string;
    deliveryFee: number;
    totalText: string;
    orderAddressId: number;
  };
  ProfileEdit: undefined;
  Wishlist: undefined;
  CompanyPage: undefined;
  ContactInfoScreen: undefined;
  QRViewExample: undefined;
  /** The order details: `go_back` false sends the back key to a new shell; the list's row gives the status text. */
  OrderDetails: { id: number; go_back: boolean; listOrder?: UserOrder };
  RefundRequest: undefined;
  /** The wallet; opened after a recharge, its back key opens a new shell. */
  Wallet: { afterRecharge: boolean };
  Clubpoint: undefined;
  /** The checkout of a wallet recharge; the wallet passes 0, true, "both", true, the amount and its title. */
  Checkout: {
    orderRef: number;
    walletTopUp: boolean;
    paymentListKind: string;
    topUpScreen: boolean;
    topUpAmount: number;
    title: string;
  };
  /** The manual-transfer recharge form, with the chosen payment type's instructions. */
  OfflineScreen: {
    orderRef: number;
    details: string | null;
    payment_type: string;
    offline_payment_id: number | null;
    walletTopUp: boolean;
    recharge_amount: number;
  };
  BkashScreen: GatewayPageParams;
  NagadScreen: GatewayPageParams;
  SslCommerzScreen: GatewayPageParams;
  PaypalScreen: GatewayPageParams;
  FlutterwaveScreen: GatewayPageParams;
  PaytmScreen: GatewayPageParams;
  StripeScreen: GatewayPageParams;
  PaystackScreen: GatewayPageParams;
  IyzicoScreen: GatewayPageParams;
  RazorpayScreen: GatewayPageParams;
};

export type RootRouteName = keyof RootStackParamList;

/** The props of a registered screen. */
export type RootScreenProps<T extends RootRouteName> = NativeStackScreenProps<RootStackParamList, T>;

/** The navigation object of the root stack, for screens and the views inside them. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export type { NavigatorScreenParams };
