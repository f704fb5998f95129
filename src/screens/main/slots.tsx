import type { ComponentType } from 'react';

import { Cart } from '../cart';
import type { CartTabState } from '../cart';
import { CategoryList } from '../category_list';
import { Home } from '../home';
import { Profile } from '../profile';

/** What the shell hands every tab page. */
export interface TabPageSlotProps {
  /**
   * False while the page's tab has never been shown: the page does its start-up
   * work but draws nothing until its tab is first selected.
   */
  drawn?: boolean;
}
export interface HomeSlotProps extends TabPageSlotProps {
  /** True: an empty featured-category list shows loading placeholders; false: an empty box. */
  showCategoryShimmer: boolean;
}
/** The category tab takes three values that it does not read; the shell passes 0, "" and true. */
export interface CategoryListSlotProps extends TabPageSlotProps {
  parentCategoryId: number;
  parentCategoryName: string;
  isBaseCategory: boolean;
}
export interface CartSlotProps extends TabPageSlotProps {
  /** True when the cart is the shell's tab (it keeps clear of the bottom bar). */
  isMainTab: boolean;
  tab: CartTabState;
}
/** The profile page takes nothing else. */
export type ProfileSlotProps = TabPageSlotProps;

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
  Profile,
};
