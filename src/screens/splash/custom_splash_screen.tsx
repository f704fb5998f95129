import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DirectionView } from '../../providers/layout_direction';
import type { RootRouteName } from '../../navigation/routes';

/** Screens that a splash can hand over to: those that take no arguments. */
export type SplashTarget = {
  [Name in RootRouteName]: ReactNavigation.RootParamList[Name] extends undefined ? Name : never;
}[RootRouteName];

/**
 * A general splash view: the background colour, a round picture at the top
 * start corner and, below it, the logo over the title and the maker line.
 * Once the target given at its first render is known it replaces its own route
 * by that screen, so going back never returns to it.
 */
export function CustomSplashScreen({
  navigateAfterFuture,
  title,
  backgroundColor,
  image,
  backgroundImage,
  makerLine,
  logoSize,
  backgroundSize,
}: {
  navigateAfterFuture: Promise<SplashTarget>;
  title: ReactNode;
  backgroundColor: string;
  image: ReactNode;
  backgroundImage: ReactNode;
  makerLine: ReactNode;
  logoSize: number;
  backgroundSize: number;
}) {
  const navigation = useNavigation();
  // Later renders bring new promises; only the first is waited for.
  const [target] = useState(() => navigateAfterFuture);

  useEffect(() => {
    let mounted = true;
    void target.then((name) => {
      if (mounted) navigation.dispatch(StackActions.replace(name));
    });
    return () => {
      mounted = false;
    };
  }, [target, navigation]);

  return (
    <DirectionView style={styles.page} testID="splash">
      <View style={[StyleSheet.absoluteFill, { backgroundColor }]} />
      <View style={styles.column}>
        <View style={circle(backgroundSize)}>{backgroundImage}</View>
        <View style={styles.centre}>
          <View style={circle(logoSize)}>{image}</View>
          <View style={styles.belowLogo} />
          {title}
          <View style={styles.gap} />
          {makerLine}
        </View>
      </View>
    </DirectionView>
  );
}

function circle(radius: number) {
  return {
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    overflow: 'hidden' as const,
    backgroundColor: 'transparent',
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'flex-start' },
  centre: { marginTop: 120, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  belowLogo: { height: 60 },
  gap: { height: 10 },
});
