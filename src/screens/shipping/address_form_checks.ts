import type { City } from '../../data_model/city_response';

/** The text keys of the form's refusals, in the order the checks run. */
export type AddressFormRefusal = 'selectACity' | 'enterAddress' | 'enterPhoneNumber' | 'enterLocation';

export interface AddressFormInput {
  /** The city field is shown (and required) on Android only. */
  cityRequired: boolean;
  city: City | null;
  address: string;
  phone: string;
  pickedLatitude: number | null;
  pickedLongitude: number | null;
}

const MIN_PHONE_LENGTH = 9;

/** The first check that fails, or null when the address may be sent. */
export function firstRefusal(input: AddressFormInput): AddressFormRefusal | null {
  if (input.cityRequired && input.city === null) return 'selectACity';
  // Only an exactly empty text is refused: a blank is an address the shopper typed.
  if (input.address === '') return 'enterAddress';
  if (input.phone.length < MIN_PHONE_LENGTH) return 'enterPhoneNumber';
  if (input.pickedLatitude === null || input.pickedLongitude === null) return 'enterLocation';
  return null;
}
