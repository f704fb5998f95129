import { StackActions } from '@react-navigation/native';

import { ToastComponent } from '../../custom/toast_component';
import type { ProductDetailsResponse } from '../../data_model/product_details_response';
import type { RootNavigation } from '../../navigation/routes';

/**
 * Leaves the scan screen for what the shop answered: the product page of
 * the first entry, filled with its details at once, or, when the shop knows
 * no product with that code (no entry, or one without an id), the toast
 * "No item is available" and a new shell. Either replaces the scan screen's
 * own route; the routes under it stay.
 */
export function leaveForAnswer(
  navigation: Pick<RootNavigation, 'dispatch'>,
  reply: ProductDetailsResponse,
  noItemText: string,
): void {
  const entry = reply.data[0];
  if (entry !== undefined && entry.id !== null) {
    navigation.dispatch(StackActions.replace('ProductDetails', { id: entry.id, details: entry }));
    return;
  }
  ToastComponent.showDialog(noItemText, 3);
  navigation.dispatch(StackActions.replace('Main'));
}
