import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootRouteName, RootScreenProps } from '../navigation/routes';
import { AddAddress } from './add_address';
import { CartRoute } from './cart';
import { CategoryProducts } from './category_products';
import { ChangeLanguage } from './change_language';
import { Chat } from './chat';
import { Checkout } from './checkout';
import { Clubpoint } from './clubpoint';
import { CommentsScreen } from './comments_screen';
import { CompanyPage } from './company_page';
import { ContactInfoScreen } from './contact_info_screen';
import { CurrentLocationSceen } from './current_location_sceen';
import { Filter } from './filter';
import { GATEWAY_SCREENS } from './gateway_page';
import { Login } from './login';
import { Main } from './main';
import { NotificatonScreen } from './notificaton_screen';
import { OfflineScreen } from './offline_screen';
import { OrderDetails } from './order_details';
import { OrderList } from './order_list';
import { ProductDetails } from './product_details';
import { ProfileEdit } from './profile_edit';
import { PurchaseProcessComplete } from './purchase_process_complete';
import { QRViewExample } from './qr_view_example';
import { RefundRequest } from './refund_request';
import { Registration } from './registration';
import { ShippingInfo } from './shipping_info';
import { Splash } from './splash';
import { VideoDescription } from './video_description';
import { Wallet } from './wallet';
import { Wishlist } from './wishlist';

/** How one route of the root stack is drawn. */
export interface RouteScreen<K extends RootRouteName> {
  component: ComponentType<RootScreenProps<K>>;
  options?: NativeStackNavigationOptions;
}

/**
 * The screen of every route of the route table. The type demands an entry for
 * each route, so a route that code can push is always registered; a screen
 * that is not built yet stands here as its placeholder page.
 */
export const ROUTE_SCREENS: { readonly [K in RootRouteName]: RouteScreen<K> } = {
  Splash: { component: Splash },
  Login: { component: Login },
  Main: { component: Main },
  ChangeLanguage: { component: ChangeLanguage },
  Cart: { component: CartRoute },
  ProductDetails: { component: ProductDetails },
  ShippingInfo: { component: ShippingInfo },
  AddAddress: {
    component: AddAddress,
    options: { presentation: 'transparentModal', animation: 'fade' },
  },
  CurrentLocationSceen: { component: CurrentLocationSceen },
  PurchaseProcessComplete: { component: PurchaseProcessComplete },
  Registration: { component: Registration },
  Filter: { component: Filter },
  CategoryProducts: { component: CategoryProducts },
  CommentsScreen: { component: CommentsScreen },
  VideoDescription: { component: VideoDescription },
  Wishlist: { component: Wishlist },
  CompanyPage: { component: CompanyPage },
  ContactInfoScreen: { component: ContactInfoScreen },
  QRViewExample: { component: QRViewExample },
  ProfileEdit: { component: ProfileEdit },
  Chat: { component: Chat },
  NotificatonScreen: { component: NotificatonScreen },
  OrderList: { component: OrderList },
  OrderDetails: { component: OrderDetails },
  RefundRequest: { component: RefundRequest },
  Wallet: { component: Wallet },
  Clubpoint: { component: Clubpoint },
  Checkout: { component: Checkout },
  OfflineScreen: { component: OfflineScreen },
  BkashScreen: { component: GATEWAY_SCREENS.BkashScreen },
  NagadScreen: { component: GATEWAY_SCREENS.NagadScreen },
  SslCommerzScreen: { component: GATEWAY_SCREENS.SslCommerzScreen },
  PaypalScreen: { component: GATEWAY_SCREENS.PaypalScreen },
  FlutterwaveScreen: { component: GATEWAY_SCREENS.FlutterwaveScreen },
  PaytmScreen: { component: GATEWAY_SCREENS.PaytmScreen },
  StripeScreen: { component: GATEWAY_SCREENS.StripeScreen },
  PaystackScreen: { component: GATEWAY_SCREENS.PaystackScreen },
  IyzicoScreen: { component: GATEWAY_SCREENS.IyzicoScreen },
  RazorpayScreen: { component: GATEWAY_SCREENS.RazorpayScreen },
};

/** The route names in registration order (the first is the stack's first screen). */
export const ROUTE_NAMES = Object.keys(ROUTE_SCREENS) as RootRouteName[];
