import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorManager, MyTheme } from '../../my_theme';
import { BackArrowIcon } from '../../ui_elements/back_arrow_icon';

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
            style={[styles.back, rtl ? styles.backRtl : styles.backLtr]}
          >
            <BackArrowIcon color={MyTheme.dark_grey} flipped={rtl} />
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
  // Sides set explicitly: the web preview reads start and end by the app-wide direction only.
  back: { position: 'absolute', top: 16 },
  backLtr: { left: 16 },
  backRtl: { right: 16 },
  title: { fontSize: 18, color: MyTheme.font_grey },
});
