// Renders one pushed screen of the app under its own route name, in the app's
// own stack, on top of the route that opens it in the app (a probe that shows
// its name), under the root's shared objects.
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/navigation_ref';
import type { RootRouteName, RootScreenProps, RootStackParamList } from '../navigation/routes';
import { SharedObjectsProvider } from '../providers/shared_objects';
import type { SharedObjectClass } from '../providers/shared_object_classes';
import { AppStack } from '../testing/app_stack.testing';
import type { StandIns } from '../testing/app_stack.testing';

function RouteProbe({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export async function renderPushed<K extends RootRouteName>(options: {
  name: K;
  screen: ComponentType<RootScreenProps<K>>;
  params: RootStackParamList[K];
  /** The route the screen is pushed from. */
  from: Exclude<RootRouteName, K>;
  classes: readonly SharedObjectClass[];
  /** Routes of the app that the screen pushes, registered as probes. */
  next?: readonly Exclude<RootRouteName, K>[];
}) {
  const { name, screen, params, from, classes, next = [] } = options;
  await render(
    <SharedObjectsProvider classes={classes}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: from }, { name, params }] }}
      >
        <AppStack
          first={from}
          screenOptions={{ animation: 'none' }}
          standIns={
            {
              [from]: RouteProbe,
              [name]: screen,
              ...Object.fromEntries(next.map((route) => [route, RouteProbe])),
            } as StandIns
          }
        />
      </NavigationContainer>
    </SharedObjectsProvider>,
  );
}
