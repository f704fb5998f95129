import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Product } from '../data_model/product_mini_response';
import type { DetailedProduct } from '../data_model/product_details_response';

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
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export type { NavigatorScreenParams };
