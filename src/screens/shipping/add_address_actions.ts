import type { PhotoPermissionAnswer } from '../../platform/image_picker_types';
import { photoStep, type PhotoStep } from './photo_permission';
import { firstRefusal } from './address_form_checks';
import type { AddressFormRefusal } from './address_form_checks';
import type { AddressFormValues } from './address_form_session';
import { forgetPickedPosition, PickedLocation } from './shipping_marks';
import type { AddressRepository } from '../../repositories/address_repository';

export type AddOutcome =
  | { kind: 'refused'; refusal: AddressFormRefusal }
  | { kind: 'added'; message: string | null }
  | { kind: 'notAdded'; message: string | null }
  | { kind: 'failed' };

/**
 * "Add": the checks in order, then one request. A position is spent once an
 * address has been added with it, so the next address needs its own.
 */
export async function sendNewAddress(
  values: AddressFormValues,
  cityRequired: boolean,
  repository: Pick<AddressRepository, 'getAddressAddResponse'>,
): Promise<AddOutcome> {
  const { pickedLatitude, pickedLongitude } = PickedLocation;
  const refusal = firstRefusal({
    cityRequired,
    city: values.city,
    address: values.address,
    phone: values.phone,
    pickedLatitude,
    pickedLongitude,
  });
  if (refusal !== null || pickedLatitude === null || pickedLongitude === null) {
    return { kind: 'refused', refusal: refusal ?? 'enterLocation' };
  }
  try {
    const reply = await repository.getAddressAddResponse(
      values.address,
      cityRequired ? (values.city?.id ?? 0) : 0,
      values.buildingImagePath,
      pickedLongitude,
      pickedLatitude,
      values.phone,
      values.specialMark,
    );
    if (reply.result === false) return { kind: 'notAdded', message: reply.message };
    forgetPickedPosition();
    return { kind: 'added', message: reply.message };
  } catch {
    return { kind: 'failed' };
  }
}

/** The building-photo tap up to the permission answer; `androidRelease` is null off Android. */
export async function photoStepFor(
  androidRelease: () => Promise<string | null>,
  requestPermission: () => Promise<PhotoPermissionAnswer>,
): Promise<PhotoStep> {
  const release = await androidRelease();
  // Asked on every release, also where the answer is not needed.
  const answer = await requestPermission();
  return photoStep(release, answer);
}
