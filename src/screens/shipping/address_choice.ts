import type { Address } from '../../data_model/address_response';

/** The address chosen on the shipping screen, handed on to the order confirmation. */
export interface AddressChoice {
  chosenAddressId: number;
  chosenCityName: string;
  chosenAddressText: string;
  chosenFare: number;
  orderAddressId: number;
}

export const NO_CHOICE: AddressChoice = {
  chosenAddressId: 0,
  chosenCityName: '',
  chosenAddressText: '',
  chosenFare: 0,
  orderAddressId: 0,
};

/** A tap on an address card; the chosen card tapped again changes nothing. */
export function chooseAddress(current: AddressChoice, address: Address): AddressChoice {
  const id = address.id ?? 0;
  if (id === 0 || id === current.chosenAddressId) return current;
  return {
    chosenAddressId: id,
    chosenCityName: address.city_name ?? '',
    chosenAddressText: address.address ?? '',
    chosenFare: address.fare ?? 0,
    orderAddressId: id,
  };
}

/** A removed address cannot carry an order: when it was the chosen one, nothing is chosen any more. */
export function afterRemoval(current: AddressChoice, removedId: number): AddressChoice {
  return removedId === current.chosenAddressId ? NO_CHOICE : current;
}
