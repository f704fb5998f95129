/*
 * Reads an answer into the shared Acknowledgement shape and writes it back with the shared writer,
 * under its own record name.
 */
import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** An answer that carries nothing but `result` and `message`. */
export type DeviceTokenUpdateResponse = Acknowledgement;

/**
 * Shares its name with the type above; types and values are separate in TypeScript, so one import
 * name serves both.
 */
export const DeviceTokenUpdateResponse = {
  fromJson: (json: JsonObject): DeviceTokenUpdateResponse =>
    acknowledgementFromJson(json, 'DeviceTokenUpdateResponse'),
  toJson: acknowledgementToJson,
};

export function deviceTokenUpdateResponseFromJson(text: string): DeviceTokenUpdateResponse {
  return readObjectBody(text, 'DeviceTokenUpdateResponse', DeviceTokenUpdateResponse.fromJson);
}
