import type { OperationArea } from '../registry.ts';
import { accountArea } from './account.ts';
import { addressesArea } from './addresses.ts';
import { cartArea } from './cart.ts';
import { catalogueArea } from './catalogue.ts';
import { chatArea } from './chat.ts';
import { contentArea } from './content.ts';
import { gatewayPagesArea } from './gateway_pages.ts';
import { languagesArea } from './languages.ts';
import { notificationsArea } from './notifications.ts';
import { ordersArea } from './orders.ts';
import { paymentsArea } from './payments.ts';
import { wishlistArea } from './wishlist.ts';

// The shop's API, one area per file; a new area is one more line here.
export const operationAreas: readonly OperationArea[] = [
  catalogueArea,
  paymentsArea,
  addressesArea,
  accountArea,
  contentArea,
  wishlistArea,
  languagesArea,
  notificationsArea,
  chatArea,
  cartArea,
  ordersArea,
  gatewayPagesArea,
];
