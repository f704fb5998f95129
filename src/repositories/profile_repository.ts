import { deviceTokenUpdateResponseFromJson } from '../data_model/device_token_update_response';
import type { DeviceTokenUpdateResponse } from '../data_model/device_token_update_response';
import { phoneEmailAvailabilityResponseFromJson } from '../data_model/phone_email_availability_response';
import type { PhoneEmailAvailabilityResponse } from '../data_model/phone_email_availability_response';
import { profileCountersResponseFromJson } from '../data_model/profile_counters_response';
import type { ProfileCountersResponse } from '../data_model/profile_counters_response';
import { profileImageUpdateResponseFromJson } from '../data_model/profile_image_update_response';
import type { ProfileImageUpdateResponse } from '../data_model/profile_image_update_response';
import { profileUpdateResponseFromJson } from '../data_model/profile_update_response';
import type { ProfileUpdateResponse } from '../data_model/profile_update_response';
import { sendPageRequest } from './api_request';
import type { PageHeader } from './api_request';

const SIGNED_IN: readonly PageHeader[] = ['token', 'language'];

/**
 * The signed-in user's profile: counters, messaging token, name and
 * password, picture, account deletion and the phone/e-mail check. A request
 * class without state; every request carries the token and language headers.
 */
export class ProfileRepository {
  async getProfileCountersResponse(): Promise<ProfileCountersResponse> {
    return sendPageRequest({
      fields: [['page', 'profileCounts']],
      headers: SIGNED_IN,
      read: profileCountersResponseFromJson,
    });
  }

  async getDeviceTokenUpdateResponse(deviceToken: string): Promise<DeviceTokenUpdateResponse> {
    return sendPageRequest({
      fields: [
        ['device_token', deviceToken],
        ['page', 'updateToken'],
      ],
      headers: SIGNED_IN,
      read: deviceTokenUpdateResponseFromJson,
    });
  }

  /** An empty password keeps the current one. */
  async getProfileUpdateResponse(name: string, password: string): Promise<ProfileUpdateResponse> {
    return sendPageRequest({
      fields: [
        ['name', name],
        ['password', password],
        ['page', 'ProfileUpdateResponse'],
      ],
      headers: SIGNED_IN,
      read: profileUpdateResponseFromJson,
    });
  }

  /** The picture as Base64 text, with the last segment of its file path as the name. */
  async getProfileImageUpdateResponse(image: string, filename: string): Promise<ProfileImageUpdateResponse> {
    return sendPageRequest({
      fields: [
        ['page', 'ProfileImageUpdateResponse'],
        ['image', image],
        ['filename', filename],
      ],
      headers: SIGNED_IN,
      read: profileImageUpdateResponseFromJson,
    });
  }

  async deleteAcount(): Promise<ProfileUpdateResponse> {
    return sendPageRequest({
      fields: [['page', 'deleteAccount']],
      headers: SIGNED_IN,
      read: profileUpdateResponseFromJson,
    });
  }

  /**
   * The Paytm page's phone check: a bare POST to the base address, with no
   * `page` and no fields at all; the shop answers it (or not) by itself.
   */
  async getPhoneEmailAvailabilityResponse(): Promise<PhoneEmailAvailabilityResponse> {
    return sendPageRequest({
      fields: [],
      headers: SIGNED_IN,
      read: phoneEmailAvailabilityResponseFromJson,
    });
  }
}
