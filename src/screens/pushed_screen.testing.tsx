// Renders one pushed screen of the app over the shell, as the profile pushes
// it, under the root's shared objects and the overlay host. Every other route
// of the app's stack that it leads to here only shows its name and arguments,
// so a test can see where a tap led.
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { OverlayHost } from '../custom/overlay_host';
import { navigationRef } from '../navigation/navigation_ref';
import type { RootRouteName, RootScreenProps, RootStackParamList } from '../navigation/routes';
import { SharedObjectsProvider } from '../providers/shared_objects';
import type { SharedObjectClass } from '../providers/shared_object_classes';
import { AppStack } from '../testing/app_stack.testing';

type ProbedRoute = 'Main' | 'ProductDetails';

function RouteProbe({ route }: NativeStackScreenProps<RootStackParamList, ProbedRoute>) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export async function renderPushedScreen<K extends Exclude<RootRouteName, ProbedRoute>>(
  name: K,
  Screen: ComponentType<RootScreenProps<K>>,
  classes: readonly SharedObjectClass[],
) {
  await render(
    <SharedObjectsProvider classes={classes}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Main' }, { name }] }}
      >
        <AppStack
          first="Main"
          screenOptions={{ animation: 'none' }}
          standIns={{ Main: RouteProbe, ProductDetails: RouteProbe, [name]: Screen }}
        />
      </NavigationContainer>
      <OverlayHost />
    </SharedObjectsProvider>,
  );
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
