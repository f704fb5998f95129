import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RootProviders } from '../../App';
import { OverlayHost } from '../../custom/overlay_host';
import { navigationRef } from '../../navigation/navigation_ref';
import type { RootRouteName, RootStackParamList } from '../../navigation/routes';
import { LocaleProvider } from '../../providers/locale_provider';
import { ROUTE_SCREENS } from '../route_screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The app's own screens of the named routes in one stack with the dialog and
 * toast host, the first route open with `params`.
 */
export async function renderRouteStack<K extends RootRouteName>(
  routes: readonly [K, ...RootRouteName[]],
  params: RootStackParamList[K],
): Promise<void> {
  await render(
    <RootProviders classes={[LocaleProvider]}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={routes[0]}>
          {routes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={ROUTE_SCREENS[name].component as ComponentType<object>}
              initialParams={name === routes[0] ? (params as object) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </RootProviders>,
  );
}
