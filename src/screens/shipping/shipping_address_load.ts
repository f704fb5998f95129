import type { Address, AddressResponse } from '../../data_model/address_response';
import { dataEpoch, isSameEpoch } from '../../helpers/user_session';

export interface AddressStore {
  getAllAddress(): Address[];
  removeAllAddress(): number;
  addAllAddress(addresses: Address[]): number[];
  inOneTransaction(work: () => void): void;
}

export interface AddressListView {
  /** The addresses to show; `loaded` clears the placeholder. */
  show(addresses: Address[], loaded: boolean): void;
}

/**
 * The shipping screen's own two-stage load: the stored addresses at once,
 * then the server's list, which replaces them on screen and in the store
 * only when the server says `success`. A failed request or an unreadable
 * answer leaves what is shown; the caller decides whether to report it.
 */
export async function loadShippingAddresses(
  store: AddressStore,
  fetchList: () => Promise<AddressResponse>,
  view: AddressListView,
): Promise<void> {
  const stored = store.getAllAddress();
  view.show(stored, stored.length > 0);
  const asked = dataEpoch();
  const reply = await fetchList();
  // Asked for by the user who has since signed out (or in the old language): dropped.
  if (reply.success !== true || !isSameEpoch(asked)) return;
  // Fresh store ids: the answer's addresses are new entities.
  const fresh = reply.data.map((address) => ({ ...address, addressId: 0 }));
  store.inOneTransaction(() => {
    store.removeAllAddress();
    store.addAllAddress(fresh);
  });
  view.show(reply.data, true);
}
