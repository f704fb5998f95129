import type { City } from '../../data_model/city_response';

/** What the add-address form holds; it outlives the form's route, as long as its shipping screen. */
export interface AddressFormValues {
  /** The city chosen from the suggestions; typing afterwards keeps it. */
  city: City | null;
  cityText: string;
  address: string;
  specialMark: string;
  phone: string;
  /** Server path of the uploaded building photo; "" when none. */
  buildingImagePath: string;
  /** The read-only building-image field. */
  buildingImageText: string;
  /** Set when the location picker has returned to the form. */
  locationPicked: boolean;
}

const EMPTY: AddressFormValues = {
  city: null,
  cityText: '',
  address: '',
  specialMark: '',
  phone: '',
  buildingImagePath: '',
  buildingImageText: '',
  locationPicked: false,
};

/**
 * The form's values and the shipping screen's reload, shared by the shipping
 * screen (which makes one per visit) and the form route over it.
 */
export class AddressFormSession {
  private current: AddressFormValues = EMPTY;
  private readonly listeners = new Set<() => void>();
  private readonly addedListeners = new Set<() => void>();

  get values(): AddressFormValues {
    return this.current;
  }

  update(patch: Partial<AddressFormValues>): void {
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Clears the five texts and the picker mark; the chosen city and the photo path stay. */
  reset(): void {
    this.update({
      cityText: '',
      address: '',
      specialMark: '',
      phone: '',
      buildingImageText: '',
      locationPicked: false,
    });
  }

  /** The shipping screen reloads its list after each addition. */
  onAddressAdded(listener: () => void): () => void {
    this.addedListeners.add(listener);
    return () => {
      this.addedListeners.delete(listener);
    };
  }

  /**
   * After an address was added: its photo belongs to it, so the next one
   * starts without; the form is reset and the list reloaded.
   */
  afterAdding(): void {
    this.update({ buildingImagePath: '' });
    this.reset();
    for (const listener of [...this.addedListeners]) listener();
  }
}

let open: AddressFormSession | null = null;

/** The shipping screen on screen makes its session the one the form route uses. */
export function setAddressFormSession(session: AddressFormSession): void {
  open = session;
}

/** A shipping screen that goes takes its session along, unless a newer screen's took over. */
export function dropAddressFormSession(session: AddressFormSession): void {
  if (open === session) open = null;
}

/** The session of the shipping screen under the form; a form opened without one gets a session of its own. */
export function addressFormSession(): AddressFormSession {
  if (open === null) open = new AddressFormSession();
  return open;
}
