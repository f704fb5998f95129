import { StackActions, useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FlatButtonTarvella } from '../../custom/flat_button_tarvella';
import { MyTheme } from '../../my_theme';
import { useAppLocalizations } from '../../providers/app_localizations_context';
import { Cart } from '../cart';
import type { CartTabState } from '../cart';
import { CategoryList } from '../category_list';
import { Home } from '../home';
import { PlaceholderPage } from '../placeholder_page';

/** What the shell hands each tab page. */
export interface HomeSlotProps {
  /** True: an empty featured-category list shows loading placeholders; false: an empty box. */
  showCategoryShimmer: boolean;
}
/** The category tab takes three values that it does not read; the shell passes 0, "" and true. */
export interface CategoryListSlotProps {
  parentCategoryId: number;
  parentCategoryName: string;
  isBaseCategory: boolean;
}
export interface CartSlotProps {
  /** True when the cart is the shell's tab (it keeps clear of the bottom bar). */
  isMainTab: boolean;
  tab: CartTabState;
}
/** The profile page takes nothing. */
export type ProfileSlotProps = object;

/** Leads to the language choice, as the profile page will. */
function ProfilePlaceholder(_props: ProfileSlotProps) {
  const texts = useAppLocalizations();
  const navigation = useNavigation();
  return (
    <PlaceholderPage title={texts.profile} testID="profile-placeholder">
      <FlatButtonTarvella
        testID="profile-change-language"
        shape={{ borderRadius: 4 }}
        onPressed={() => navigation.dispatch(StackActions.push('ChangeLanguage'))}
      >
        <Text style={styles.buttonLabel}>{texts.changeLanguage}</Text>
      </FlatButtonTarvella>
    </PlaceholderPage>
  );
}

/**
 * The pages of the shell's tabs, by the screen each slot shows. A screen that
 * lands replaces its placeholder here (import it and change its entry); the
 * shell needs nothing else.
 */
export const ShellSlots: {
  readonly Home: ComponentType<HomeSlotProps>;
  readonly CategoryList: ComponentType<CategoryListSlotProps>;
  readonly Cart: ComponentType<CartSlotProps>;
  readonly Profile: ComponentType<ProfileSlotProps>;
} = {
  Home,
  CategoryList,
  Cart,
  Profile: ProfilePlaceholder,
};

const styles = StyleSheet.create({
  buttonLabel: { color: MyTheme.white, fontSize: 14 },
});
