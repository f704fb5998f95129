import { addressAddResponseFromJson } from '../data_model/address_add_response';
import type { AddressAddResponse } from '../data_model/address_add_response';
import { addressDeleteResponseFromJson } from '../data_model/address_delete_response';
import type { AddressDeleteResponse } from '../data_model/address_delete_response';
import { addressResponseFromJson } from '../data_model/address_response';
import type { AddressResponse } from '../data_model/address_response';
import { cityResponseFromJson } from '../data_model/city_response';
import type { CityResponse } from '../data_model/city_response';
import { profileImageUpdateResponseFromJson } from '../data_model/profile_image_update_response';
import type { ProfileImageUpdateResponse } from '../data_model/profile_image_update_response';
import { sendPageRequest } from './api_request';
import { intText, realText } from './request_values';
import { savedUserIdText } from './saved_user_text';

/**
 * The user's shipping addresses, their building photos and the city lookup.
 * A request class without state: the shipping screen keeps the stored copy
 * of the addresses itself.
 */
export class AddressRepository {
  async getAddressList(): Promise<AddressResponse> {
    return sendPageRequest({
      fields: [['page', 'AddressList']],
      headers: ['token', 'language'],
      read: addressResponseFromJson,
    });
  }

  async getAddressDeleteResponse(id: number): Promise<AddressDeleteResponse> {
    return sendPageRequest({
      fields: [
        ['page', 'AddressDeleteResponse'],
        ['id', intText(id)],
      ],
      headers: ['token', 'language'],
      read: addressDeleteResponseFromJson,
    });
  }

  /** `lang` is the server's key for the longitude; both coordinates go out as reals ("36.0"). */
  async getAddressAddResponse(
    address: string,
    cityId: number,
    imgPath: string,
    longitude: number,
    latitude: number,
    phone: string,
    specialMark: string,
  ): Promise<AddressAddResponse> {
    return sendPageRequest({
      fields: [
        ['page', 'AddressAddResponse'],
        ['user_id', savedUserIdText()],
        ['address', address],
        ['specialMark', specialMark],
        ['imgPath', imgPath],
        ['city_id', intText(cityId)],
        ['phone', phone],
        ['lat', realText(latitude)],
        ['lang', realText(longitude)],
      ],
      headers: ['token', 'language'],
      read: addressAddResponseFromJson,
    });
  }

  /** Uploads the building photo (Base64 text); the answer's `path` becomes the new address's `imgPath`. */
  async getBuildingImageUpdateResponse(image: string, filename: string): Promise<ProfileImageUpdateResponse> {
    return sendPageRequest({
      fields: [
        ['page', 'BuildingImageUpdateResponse'],
        ['image', image],
        ['filename', filename],
      ],
      headers: ['token', 'language'],
      read: profileImageUpdateResponseFromJson,
    });
  }

  /** Cities of the one state the shop delivers to whose names match the typed text; sent with no header at all. */
  async getCityListByState(name: string): Promise<CityResponse> {
    return sendPageRequest({
      fields: [
        ['page', 'CityListByState'],
        ['name', name],
        ['state_id', '1'],
      ],
      headers: [],
      read: cityResponseFromJson,
    });
  }
}
