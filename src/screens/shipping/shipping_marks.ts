/**
 * App-wide values of the address road. They outlive the screens: the add
 * form and the location picker are routes of their own, and the shipping
 * screen's back handler reads what they leave behind.
 */
export const ShippingMarks: {
  /** Set while the add-address form is on screen (the location picker sets it again on its way back). */
  isAddDialogOpen: boolean | null;
} = { isAddDialogOpen: null };

/** The last position the location picker found; null until one was found. */
export const PickedLocation: { pickedLatitude: number | null; pickedLongitude: number | null } = {
  pickedLatitude: null,
  pickedLongitude: null,
};

export function storePickedPosition(latitude: number, longitude: number): void {
  PickedLocation.pickedLatitude = latitude;
  PickedLocation.pickedLongitude = longitude;
}

/** After an address has been added its position is spent: the next address needs its own. */
export function forgetPickedPosition(): void {
  PickedLocation.pickedLatitude = null;
  PickedLocation.pickedLongitude = null;
}
