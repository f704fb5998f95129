// Renders a screen of the catalogue as the shell's page, in the app's own root
// stack, whose routes that it opens only show their name and arguments, under
// the root's shared objects.
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../navigation/navigation_ref';
import type { RootStackParamList } from '../../navigation/routes';
import { SharedObjectsProvider } from '../../providers/shared_objects';
import type { SharedObjectClass } from '../../providers/shared_object_classes';
import { AppStack } from '../../testing/app_stack.testing';

type ProbedRoute = 'Login' | 'ProductDetails' | 'CategoryProducts';

function RouteProbe({ route }: NativeStackScreenProps<RootStackParamList, ProbedRoute>) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export async function renderScreen(Screen: ComponentType, classes: readonly SharedObjectClass[]) {
  await render(
    <SharedObjectsProvider classes={classes}>
      <NavigationContainer ref={navigationRef}>
        <AppStack
          first="Main"
          standIns={{
            Main: Screen,
            Login: RouteProbe,
            ProductDetails: RouteProbe,
            CategoryProducts: RouteProbe,
          }}
        />
      </NavigationContainer>
    </SharedObjectsProvider>,
  );
}

/** The name of the route on top of the stack. */
export function topRoute(): string | undefined {
  const state = navigationRef.getRootState();
  if (state === undefined) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}
