import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Every screen of the root stack with its arguments. Screens that later work
 * adds are listed here first, so code that routes to them is type-checked
 * before they exist.
 */
export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
  Login: undefined;
  Filter: { selectedFilter: string };
  Chat: undefined;
  NotificatonScreen: undefined;
  OrderList: { from_checkout: boolean };
  ChangeLanguage: undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export type { NavigatorScreenParams };
