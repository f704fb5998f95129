import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyTheme } from '../my_theme';
import { useLayoutDirection } from '../providers/layout_direction';
import { BackArrowIcon } from './back_arrow_icon';
import type { WebBackArrowProps } from './web_back_arrow_types';

/**
 * The web preview has no back key, so a pushed screen without a back control
 * of its own shows this arrow at the start of its top edge. It points to the
 * start side: left in left-to-right layouts, right in right-to-left ones.
 */
export function WebBackArrow({ testID = 'web-back-arrow', color = MyTheme.dark_grey }: WebBackArrowProps) {
  const navigation = useNavigation();
  const rtl = useLayoutDirection() === 'rtl';
  const { top } = useSafeAreaInsets();
  if (!navigation.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
      hitSlop={12}
      onPress={() => navigation.goBack()}
      // Sides set explicitly: the web preview reads start and end by the app-wide direction only.
      style={[styles.box, { top: top + 8 }, rtl ? styles.right : styles.left]}
    >
      <BackArrowIcon color={color} flipped={rtl} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', zIndex: 10, padding: 8 },
  left: { left: 8 },
  right: { right: 8 },
});
