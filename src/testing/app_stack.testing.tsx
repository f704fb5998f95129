// The app's own root stack for screen tests: every route of the route table,
// registered as the app registers it, and no other. A test may draw a route
// with a stand-in (to show what it was opened with, or to keep a heavy screen
// out), but it cannot add a route the app lacks, so every tap it proves leads
// to a route that the app's navigator has.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootRouteName, RootScreenProps, RootStackParamList } from '../navigation/routes';
import { ROUTE_NAMES, ROUTE_SCREENS } from '../screens/route_screens';
import type { RouteScreen } from '../screens/route_screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A stand-in for a route's screen; a stand-in that reads nothing of its route may take no props. */
export type StandIns = {
  readonly [K in RootRouteName]?: ComponentType<RootScreenProps<K>> | ComponentType;
};

function screenOf<K extends RootRouteName>(name: K, standIns: StandIns) {
  const registered = ROUTE_SCREENS[name] as RouteScreen<K>;
  const standIn = standIns[name] as ComponentType<RootScreenProps<K>> | undefined;
  return {
    getComponent: standIn === undefined ? registered.getComponent : () => standIn,
    options: registered.options,
  };
}

/**
 * The root stack, opened on `first` (with `firstParams`). Goes inside the
 * test's own `NavigationContainer`.
 */
export function AppStack<K extends RootRouteName>({
  first,
  firstParams,
  standIns = {},
  screenOptions,
}: {
  first: K;
  firstParams?: RootStackParamList[K];
  standIns?: StandIns;
  screenOptions?: NativeStackNavigationOptions;
}) {
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, ...screenOptions }}>
      {ROUTE_NAMES.map((name) => {
        const { getComponent, options } = screenOf(name, standIns);
        return (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={getComponent}
            options={options}
            initialParams={name === first ? (firstParams as object | undefined) : undefined}
          />
        );
      })}
    </Stack.Navigator>
  );
}
