import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { RootProviders } from '../../App';
import { OverlayHost } from '../../custom/overlay_host';
import { navigationRef } from '../../navigation/navigation_ref';
import type { RootRouteName, RootStackParamList } from '../../navigation/routes';
import { LocaleProvider } from '../../providers/locale_provider';
import { AppStack } from '../../testing/app_stack.testing';

/**
 * The app's own stack with the dialog and toast host, open on the first of
 * the named routes with `params`; the others name the screens the test leads
 * to (every route of the app is registered, as in the app).
 */
export async function renderRouteStack<K extends RootRouteName>(
  routes: readonly [K, ...RootRouteName[]],
  params: RootStackParamList[K],
): Promise<void> {
  await render(
    <RootProviders classes={[LocaleProvider]}>
      <NavigationContainer ref={navigationRef}>
        <AppStack first={routes[0]} firstParams={params} />
      </NavigationContainer>
      <OverlayHost />
    </RootProviders>,
  );
}
