import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { ColorManager, MyTheme } from '../../my_theme';

/** The cart's app bar: the title in the middle; a back arrow when the cart was pushed. */
export function CartAppBar({ title, showBack, rtl }: { title: string; showBack: boolean; rtl: boolean }) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="cart-app-bar">
      <View style={styles.toolbar}>
        {showBack ? (
          <Pressable
            testID="cart-back"
            accessibilityRole="button"
            hitSlop={12}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Svg width={24} height={24} viewBox="0 0 24 24" style={rtl ? styles.flipped : undefined}>
              <Path
                d="M15 5 8 12l7 7"
                stroke={MyTheme.dark_grey}
                strokeWidth={2}
                fill="none"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: ColorManager.appBarColor,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  toolbar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', start: 16, top: 16 },
  flipped: { transform: [{ scaleX: -1 }] },
  title: { fontSize: 18, color: MyTheme.font_grey },
});
